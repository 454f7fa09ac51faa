// Imported first by the entry module, so the token check runs before any slice reads the cookies.
import { startSession } from "./sessionTimers";

startSession();
