import { blueLook } from "./classicLook";
import { LandingFooter, LandingHeader } from "./LandingPage";
import { PanelChartPage } from "./PanelChartPage";

/** A market's month in the blue landing dress; some jodis in red, the rest in blue. */
export default function PanelChart() {
  return (
    <PanelChartPage
      look={blueLook}
      header={<LandingHeader />}
      footer={<LandingFooter />}
      allJodisRed={false}
    />
  );
}
