/** The two dresses of the classic landing pages and their panel charts. */
export interface ClassicLook {
  /** Buttons, headings and spinners; white text on it stays readable. */
  accent: string;
  /** Where a market card's "Game Chart" leads, before the market id. */
  chartPath: string;
}

export const blueLook: ClassicLook = { accent: "#0f6bb0", chartPath: "/game-chart/" };
export const redLook: ClassicLook = { accent: "#b91c1c", chartPath: "/game-chart-red/" };
