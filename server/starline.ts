import { indiaDate, indiaIso } from "./indiaClock.ts";
import { now, onReset } from "./state.ts";

export interface StarlineBet {
  id: number;
  user_id: string;
  market_name: string;
  market: { id: number; name: string };
  bet_code: string;
  bet_type_name: string;
  selected_number: string;
  points: number;
  amount: number;
  status: "pending" | "won" | "lost";
  win_amount: number;
  session_date: string;
  session_time: string;
  session: { id: number; display_time: string; session_time: string; name: string };
  session_result: string | null;
  created_at: string;
}

let starlineBets: StarlineBet[] = [];

export function starlineBetsOf(userId: string): StarlineBet[] {
  return starlineBets.filter((bet) => bet.user_id === userId).sort((a, b) => b.id - a.id);
}

const GAMES = [
  { code: "single_digit", name: "Single Digit", rate: 10, numbers: ["3", "7", "0", "5"] },
  { code: "single_pana", name: "Single Pana", rate: 140, numbers: ["128", "356", "490", "147"] },
  { code: "double_pana", name: "Double Pana", rate: 280, numbers: ["112", "344", "550", "668"] },
  { code: "triple_pana", name: "Triple Pana", rate: 700, numbers: ["111", "555", "000", "777"] },
];

function sessionLabel(hour: number): string {
  return `${String(hour > 12 ? hour - 12 : hour).padStart(2, "0")}:00 ${hour >= 12 ? "PM" : "AM"}`;
}

function seed(userId: string, days: number): void {
  let id = 9000;
  for (let day = days; day >= 1; day -= 1) {
    for (let n = 0; n < 4; n += 1) {
      id += 1;
      const hour = 11 + ((day * 3 + n * 2) % 11);
      const game = GAMES[(day + n) % GAMES.length];
      const number = game.numbers[(day * n) % game.numbers.length];
      const status = (day + n) % 3 === 0 ? "won" : "lost";
      const points = [10, 20, 50][(day + n) % 3];
      const at = now() - day * 86400_000;
      const date = indiaDate(at);
      const time = `${String(hour).padStart(2, "0")}:00:00`;
      starlineBets.push({
        id,
        user_id: userId,
        market_name: "STARLINE",
        market: { id: 33, name: "STARLINE" },
        bet_code: game.code,
        bet_type_name: game.name,
        selected_number: number,
        points,
        amount: points,
        status,
        win_amount: status === "won" ? points * game.rate : 0,
        session_date: date,
        session_time: time,
        session: {
          id: Number(date.replaceAll("-", "").slice(2)) * 100 + hour,
          display_time: sessionLabel(hour),
          session_time: time,
          name: `${sessionLabel(hour)} Starline`,
        },
        session_result:
          status === "won"
            ? `${number}-${number.length === 3 ? [...number].reduce((s, d) => s + Number(d), 0) % 10 : number}`
            : "390-2",
        created_at: indiaIso(at - 30 * 60_000),
      });
    }
  }
}

onReset(() => {
  starlineBets = [];
  seed("u-1001", 6);
});
