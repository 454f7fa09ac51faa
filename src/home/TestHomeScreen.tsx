import HomeScreen from "./HomeScreen";

/** The reduced home page at "/test". */
export default function TestHomeScreen() {
  return <HomeScreen variant="test" />;
}
