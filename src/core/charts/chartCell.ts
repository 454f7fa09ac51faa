/** The display form of one chart day. */
export interface ChartCell {
  openPana: string;
  openDigit: string;
  closeDigit: string;
  closePana: string;
  jodi: string;
  empty: boolean;
}
