/*
 * Renders the footer and the two page frames inside a test router and checks what they show and
 * where their buttons lead. The market goes in as router state, as the menu would hand it over,
 * and a back action is followed to the landing page, whose path and state are then read. Footer
 * cases cover touch, click and a running submission, and the frame cases cover the closed panel,
 * the titles and the bid table.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { orvanTivraBlueTheme } from "../../core/theme/editions/orvanTivraBlue";
import { orvanTivraRedCardTheme } from "../../core/theme/editions/orvanTivraRedCard";
import { BettingPageFrame } from "./BettingPageFrame";
import { PageFooter } from "./PageFooter";
import { RedCardBettingPageFrame } from "./RedCardBettingPageFrame";
import { landedState, renderPage } from "./testRouter";

/**
 * Only the status varies between cases. With the default one the red-card frame below shows its
 * content and no closed panel is expected.
 */
const market = (status = "Running now") => ({
  id: 15,
  name: "GANGA DAY",
  open_time: "10:00",
  close_time: "12:00",
  current_status_name: status,
});

describe("PageFooter", () => {
  it("shows 0 bids and 0 points by default and the built-in Continue", () => {
    renderPage(<PageFooter onContinue={() => {}} />);
    const footer = screen.getByRole("contentinfo");
    // Text content joins the elements without spaces, so this one string also fixes the order:
    // bids, points, then the button.
    expect(footer).toHaveTextContent("0Bids0PointsContinue");
    expect(screen.getByRole("button", { name: "Continue" })).toHaveStyle({ backgroundColor: "#0F6CBD" });
  });

  it("one touch calls the action once, also with the click that follows it", () => {
    const onContinue = vi.fn();
    renderPage(
      <PageFooter bids={3} totalPoints={150} onContinue={onContinue} theme={orvanTivraRedCardTheme} />,
    );
    const button = screen.getByRole("button", { name: "Continue" });
    // fireEvent returns false once a handler has cancelled the event, which is how the cancelled
    // default is read below.
    const touch = fireEvent.touchStart(button);
    // A dispatched touch makes no click of its own, so the click is sent by hand. Cancelling the
    // touch does not hold it back here, so the footer itself has to ignore it.
    fireEvent.click(button);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(touch).toBe(false); // default cancelled
    expect(screen.getByRole("contentinfo")).toHaveTextContent("3Bids150Points");
  });

  it("a click calls the action; a footer without one only warns", async () => {
    // The spy keeps the warning out of the test output and lets it be counted.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const onContinue = vi.fn();
    const { rerender } = renderPage(<PageFooter onContinue={onContinue} />);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
    // Both spies keep their counts across the rerender: the second click must raise the warnings
    // from 0 to 1 and leave the action at 1.
    rerender(<PageFooter />);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("draws the red-card look with its separator and the edition colour", () => {
    const { container } = renderPage(<PageFooter theme={orvanTivraRedCardTheme} />);
    // The separator is looked up by its class, since it offers no role or text to find it by.
    expect(container.querySelector(".bg-gray-300")).not.toBeNull();
    expect(screen.getByRole("button", { name: "Continue" })).toHaveStyle({ backgroundColor: "#D40011" });
  });

  it("is disabled while a submission runs", () => {
    const onContinue = vi.fn();
    renderPage(<PageFooter onContinue={onContinue} isSubmitting />);
    const button = screen.getByRole("button", { name: "Continue" });
    expect(button).toBeDisabled();
    // React withholds mouse events from a disabled button but still delivers touches, so the
    // disabled attribute alone would not stop an action that runs on touch start.
    fireEvent.touchStart(button);
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe("BettingPageFrame", () => {
  // Each row is a status and the line the panel shows for it. "Closed for today" has a line of its
  // own although it also contains "Closed", so it must be told apart from the other two.
  it.each([
    ["Closed for today", "Betting is closed for today. Please try again tomorrow."],
    ["Closed", "Betting is currently closed. Please check back later."],
    ["Betting is closed", "Betting is currently closed. Please check back later."],
  ])("status %s shows the closed panel over the footer", async (status, line) => {
    renderPage(
      <BettingPageFrame
        bids={2}
        totalPoints={40}
        onContinue={() => {}}
        theme={orvanTivraBlueTheme}
        themeKey="orvanTivraBlue"
      >
        <p>the form</p>
      </BettingPageFrame>,
      { state: { marketData: market(status) } },
    );
    expect(screen.getByRole("heading", { name: "Betting Closed" })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    // The panel replaces the children rather than covering them. queryByText is used because it
    // gives null where getByText would throw.
    expect(screen.queryByText("the form")).toBeNull();
    expect(screen.getByRole("contentinfo")).toHaveTextContent("2Bids40Points");
    await userEvent.click(screen.getByRole("button", { name: "Go Back" }));
    const landed = screen.getByRole("status", { name: "landed" });
    expect(landed).toHaveTextContent("/betting-options");
    // The state passed in had no marketName, so the name handed back comes from the market itself.
    expect(landedState(landed)).toEqual({ marketData: market(status), marketName: "GANGA DAY" });
  });

  it("Running for close shows the content under the header with the market title and a back action", async () => {
    renderPage(
      <BettingPageFrame themeKey="orvanTivraBlue">
        <p>the form</p>
      </BettingPageFrame>,
      { state: { marketData: market("Running for close"), marketName: "Ganga (menu)" } },
    );
    expect(screen.getByText("the form")).toBeInTheDocument();
    expect(screen.queryByText("Betting Closed")).toBeNull();
    // The parentheses are escaped because they are part of the name, and a pattern lets the
    // button's accessible name hold more than the title.
    await userEvent.click(screen.getByRole("button", { name: /Ganga \(menu\)/ }));
    expect(landedState(screen.getByRole("status", { name: "landed" }))).toEqual({
      marketData: market("Running for close"),
      marketName: "Ganga (menu)",
    });
  });

  it("without a market the title is Surelin", () => {
    renderPage(<BettingPageFrame themeKey="orvanTivraBlue" />);
    expect(screen.getByRole("heading", { level: 1, name: "Surelin" })).toBeInTheDocument();
  });

  // The same frame component draws either look, chosen by the theme props it is given; here its
  // children take the place of the form.
  it("in the red-card edition draws the red frame around the content, without a bid table", () => {
    renderPage(
      <BettingPageFrame themeKey="orvanTivraRedCard" theme={orvanTivraRedCardTheme}>
        <p>the half sangam form</p>
      </BettingPageFrame>,
      { state: { marketData: market() } },
    );
    expect(screen.getByRole("heading", { name: "GANGA DAY" })).toBeInTheDocument();
    expect(screen.getByText("the half sangam form")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Bids" })).toBeNull();
  });
});

describe("RedCardBettingPageFrame", () => {
  // The region named "Bids" is the one the full-sangam case below does find, so the query would
  // notice it if one of these layouts drew it.
  it.each(["single-digit", "single-digit-bulk", "multi-digit", "default"])(
    "layout %s has no bid card",
    (layout) => {
      renderPage(<RedCardBettingPageFrame layout={layout} bettingFormContent={<p>form</p>} />);
      expect(screen.queryByRole("region", { name: "Bids" })).toBeNull();
    },
  );

  it("shows the form, the bid table of the layout and the footer; back goes to the menu", async () => {
    const onRemove = vi.fn();
    renderPage(
      <RedCardBettingPageFrame
        layout="full-sangam"
        bettingFormContent={<p>form</p>}
        bidList={[{ id: 9, label: "123-456", points: "10", gameType: "open" }]}
        onRemoveBid={onRemove}
        bids={1}
        totalPoints={10}
        theme={orvanTivraRedCardTheme}
      />,
      { state: { marketData: market() } },
    );
    const bids = screen.getByRole("region", { name: "Bids" });
    // The search stays within the bid region, and toEqual fixes both the titles and their order.
    // The first one, "Sangam", belongs to the full-sangam layout passed in.
    expect(
      within(bids)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["Sangam", "Points", "Action"]);
    await userEvent.click(within(bids).getByRole("button", { name: "Remove bid" }));
    // The handler gets the bid's id, 9, and not its place in the list, which would be 0.
    expect(onRemove).toHaveBeenCalledWith(9);
    expect(screen.getByRole("contentinfo")).toHaveTextContent("1Bids10Points");
    await userEvent.click(screen.getByRole("button", { name: /Back/ }));
    expect(screen.getByRole("status", { name: "landed" })).toHaveTextContent("/betting-options");
  });
});
