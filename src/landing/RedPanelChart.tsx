import { redLook } from "./classicLook";
import { PanelChartPage } from "./PanelChartPage";
import { RedLandingFooter, RedLandingHeader } from "./RedLandingPage";

/** A market's month in the red landing dress; every jodi in red. */
export default function RedPanelChart() {
  return (
    <PanelChartPage look={redLook} header={<RedLandingHeader />} footer={<RedLandingFooter />} allJodisRed />
  );
}
