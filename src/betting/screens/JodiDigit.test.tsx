/*
 * Runs the jodi digit screen against a test server, from typing a bid to its placement, refusal or
 * loss on the way. Most tests start with `open`, add bids through the form, then press Continue
 * and Submit, and compare four places that must agree: the list on screen, the draft in
 * localStorage, the balance in the store and the requests the server logged. Server faults are set
 * before Submit, so that they meet the placement. Reloads are played by unmounting and rendering
 * again, with the same store or a new one, which leaves the draft as the link between the two
 * screens.
 */
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense, use } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { themes } from "../../core/theme/themes";
import { makeStore } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { ENTRY_WAYS, TYPED_AMOUNTS, type TypedAmount } from "../../test/typedAmounts";
import { landedState } from "../kit/testRouter";
import JodiDigit from "./JodiDigit";
import { mockAlerts, renderScreen, seedDraft, signedInContext, userPoints } from "./screenTesting";

const alert = mockAlerts();

/**
 * The returned object holds the signed-in context as well as the view, so a test can pass it back
 * to `renderScreen` to bring the screen up again with the same store.
 */
async function open(code = "jodi_digits", marketId?: number) {
  const context = await signedInContext(code, marketId);
  const view = renderScreen(JodiDigit, context);
  await screen.findByLabelText("Jodi Digit");
  return { ...context, ...view, user: userEvent.setup() };
}

async function addBid(user: ReturnType<typeof userEvent.setup>, jodi: string, points: string) {
  await user.type(screen.getByLabelText("Jodi Digit"), jodi);
  await user.type(screen.getByLabelText("Enter Points"), points);
  await user.click(screen.getByRole("button", { name: "Add Bid" }));
}

/**
 * The first row is the header and is dropped; of each bid only the jodi and the points are read.
 * `getAllByRole` throws when it finds nothing, so tests of an empty list look for its text
 * instead.
 */
const rows = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .slice(0, 2)
        .map((cell) => cell.textContent),
    );

const footer = () => screen.getByRole("contentinfo");
/**
 * A path with no recorded post has no entry in the counts, which is read as 0.
 */
const postsTo = async (path: string) => (await serverControl.counts())[`POST ${path}`] ?? 0;

describe("JodiDigit", () => {
  it("merges a repeated jodi onto one line on top, and the footer follows the list", async () => {
    const { user } = await open();
    await addBid(user, "42", "10");
    await addBid(user, "19", "20");
    await addBid(user, "42", "5");
    // 42 was added with 10 and again with 5, so it stands once with 15, and the repeat lifts it
    // above 19.
    expect(rows()).toEqual([
      ["42", "15"],
      ["19", "20"],
    ]);
    // The footer counts lines, not adds: three adds give 2 lines, and their points sum to 15 + 20
    // = 35.
    expect(within(footer()).getByText("2")).toBeInTheDocument();
    expect(within(footer()).getByText("35")).toBeInTheDocument();
    expect(screen.getByLabelText("Jodi Digit")).toHaveValue("");
    expect(screen.getByLabelText("Enter Points")).toHaveValue("");

    // The first delete button belongs to the top line, 42, so only the 20 of jodi 19 is left in
    // the list and in the footer.
    await user.click(screen.getAllByTitle("Delete bid")[0]);
    expect(rows()).toEqual([["19", "20"]]);
    expect(within(footer()).getByText("20")).toBeInTheDocument();
  });

  // A single 7 is refused rather than read as 07; a customer who means 07 has to type both digits.
  it.each([["one digit", "7", "10", "Please enter exactly 2 digits for Jodi Digit"]])(
    "refuses %s with its alert",
    async (_, jodi, points, message) => {
      const { user } = await open();
      await addBid(user, jodi, points);
      expect(alert).toHaveBeenCalledWith(message);
      expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    },
  );

  it("keeps a jodi within the bet type's range", async () => {
    const context = await signedInContext("jodi_digits");
    const betType = { ...context.betType, config: { ...context.betType.config, min_value: 10 } };
    renderScreen(JodiDigit, { ...context, state: { ...context.state, betType } });
    const user = userEvent.setup();
    // "05" has its two digits and passes the length rule, but its value 5 lies below the minimum
    // of 10 set above.
    await addBid(user, "05", "10");
    expect(alert).toHaveBeenCalledWith("Please enter a jodi digit between 10 and 99");
  });

  it("shows the points rule under the field and a missing field as the cannot-place modal", async () => {
    const { user } = await open();
    // The rule shows while typing, before any press of the button.
    await user.type(screen.getByLabelText("Enter Points"), "0");
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
    // An empty points text is no error at the field, so the same field now fails as a missing one,
    // and the modal speaks in place of the points rule.
    await user.clear(screen.getByLabelText("Enter Points"));
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(await screen.findByText("You cant place bet")).toBeInTheDocument();
    expect(screen.getByText("fill in the required field")).toBeInTheDocument();
  });

  it("Continue with no bid tells to add one and opens no confirmation", async () => {
    const { user } = await open();
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    expect(await screen.findByText("Please add at least one bid")).toBeInTheDocument();
    // "Total Bids:" is text of the confirmation, so its absence shows that none opened behind the
    // notice.
    expect(screen.queryByText("Total Bids:")).toBeNull();
  });

  it("places the bids once, writes the server's balance, empties the draft and returns to the menu", async () => {
    const { user, store, market } = await open();
    const before = userPoints(store);
    await addBid(user, "07", "10");
    await addBid(user, "42", "25");
    // The draft must exist before placing, or its absence at the end of the test would prove
    // nothing.
    expect(localStorage.getItem(`jodiDigit_${market.id}_3`)).not.toBeNull();

    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(market.name)).toBeInTheDocument();
    expect(within(dialog).getByText(before.toLocaleString())).toBeInTheDocument();
    // The confirmation works out the balance to come from the list: 10 + 25 = 35 less than now.
    expect(within(dialog).getByText((before - 35).toLocaleString())).toBeInTheDocument();
    const submit = within(dialog).getByRole("button", { name: "Submit" });
    // The second click of the pair must not send the bids again; the post count below has to be 1.
    await user.dblClick(submit);

    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    expect(await postsTo("/api/betting/")).toBe(1);
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
    // The bids go out in list order, newest first, and the jodi as a number, so "07" arrives as 7.
    expect(sent).toMatchObject({
      amount: 35,
      payload: {
        bets: [
          { jodi: 42, points: 25 },
          { jodi: 7, points: 10 },
        ],
      },
    });
    expect(userPoints(store)).toBe(before - 35);
    // The balance is kept twice, in the store and in the stored user data, and both must follow
    // the placement, or a reload would bring the old balance back.
    expect(JSON.parse(localStorage.getItem("user_data") ?? "{}").points).toBe(before - 35);
    // A draft left here would offer bids that are already placed.
    expect(localStorage.getItem(`jodiDigit_${market.id}_3`)).toBeNull();

    await user.click(screen.getByRole("button", { name: "Ok" }));
    const landed = await screen.findByLabelText("landed");
    expect(landed).toHaveTextContent("/betting-options");
    expect(landedState(landed)).toMatchObject({ marketData: { id: market.id }, marketName: market.name });
  });

  it("brings the bids back after any number of reloads", async () => {
    const first = await open();
    await addBid(first.user, "42", "10");
    // The second round matters: it reads a draft that the reloaded screen had to keep or write
    // again, so a draft used up by the first reload would fail here.
    for (let reload = 0; reload < 2; reload++) {
      first.unmount();
      const again = renderScreen(JodiDigit, first);
      await screen.findByLabelText("Jodi Digit");
      expect(rows()).toEqual([["42", "10"]]);
      // The next round must unmount the view rendered last, not the one that is already gone.
      first.unmount = again.unmount;
    }
  });

  // Each row leaves in its own way: the first only sends the browser's `pagehide` event and keeps
  // the screen mounted, the second unmounts it.
  it.each([
    ["the page is hidden for a reload", (_: () => void) => window.dispatchEvent(new Event("pagehide"))],
    ["the screen is left", (unmount: () => void) => unmount()],
  ])("keeps a bid and a typed field the moment %s, before any idle moment", async (_, leave) => {
    // No idle moment ever comes: only leaving may write the draft.
    vi.stubGlobal("requestIdleCallback", () => 0);
    // Both stubs return a handle and never call back, so a write put off to an idle moment or a
    // frame does not happen.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const first = await open();
    await addBid(first.user, "42", "10");
    await first.user.type(screen.getByLabelText("Jodi Digit"), "7");
    const key = `jodiDigit_${first.market.id}_3`;
    // Nothing has been written yet, so the draft found after leaving can only come from the
    // leaving itself.
    expect(localStorage.getItem(key)).toBeNull();

    leave(first.unmount);
    expect(JSON.parse(localStorage.getItem(key) ?? "{}")).toMatchObject({
      formData: { jodiDigit: "7" },
      bids: [{ label: "42", points: "10" }],
    });
    // After `pagehide` the first screen is still mounted; it has to go before the next render, or
    // every field would be found twice.
    first.unmount();
    renderScreen(JodiDigit, first);
    expect(await screen.findByLabelText("Jodi Digit")).toHaveValue("7");
    expect(rows()).toEqual([["42", "10"]]);
  });

  // Each row gives the server's answer and the place its reason must appear. Balance, closed
  // market and closed session have a modal, while other reasons come as an alert. The alert
  // repeats a `message` the server gave, as with "Bets are paused", but not the `detail` of a 500,
  // which gets the general text.
  it.each([
    [
      "an insufficient balance",
      { status: 400, body: { error: "Insufficient balance" } },
      async () => expect(await screen.findByText("Insufficient Wallet Balance.")).toBeInTheDocument(),
    ],
    [
      "a closed market",
      { status: 400, body: { message: "Market is closed" } },
      async () => expect(await screen.findByText("Market is closed")).toBeInTheDocument(),
    ],
    [
      "a reason the app does not know",
      { status: 500, body: { detail: "boom" } },
      async () =>
        await waitFor(() =>
          expect(alert).toHaveBeenCalledWith("Error: Failed to submit bets. Please try again."),
        ),
    ],
    // A success status whose body refuses placed nothing: the same modal as the refusing status.
    [
      "a success status refusing for the balance",
      { status: 200, body: { success: false, message: "Insufficient balance" } },
      async () => expect(await screen.findByText("Insufficient Wallet Balance.")).toBeInTheDocument(),
    ],
    [
      "a success status refusing a closed market",
      { status: 201, body: { success: false, message: "Market is closed" } },
      async () => expect(await screen.findByText("Market is closed")).toBeInTheDocument(),
    ],
    [
      "a success status refusing a closed session",
      { status: 200, body: { success: false, message: "Session closed" } },
      async () => expect(await screen.findByText("Session closed")).toBeInTheDocument(),
    ],
    [
      "a success status refusing for another reason",
      { status: 200, body: { success: false, message: "Bets are paused" } },
      async () => await waitFor(() => expect(alert).toHaveBeenCalledWith("Error: Bets are paused")),
    ],
  ])("after %s keeps the list, the draft and the balance", async (_, fault, shows) => {
    const { user, store, market } = await open();
    const before = userPoints(store);
    await addBid(user, "42", "10");
    await serverControl.fault({ path: "/api/betting/", ...fault });
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    await shows();
    // Whatever the reason, a refusal placed nothing: the confirmation closes without a success
    // notice, and list, draft and balance stand as before, ready for another try.
    expect(screen.queryByText("Your bet has been placed successfully")).toBeNull();
    expect(screen.queryByText("Total Bids:")).toBeNull();
    expect(rows()).toEqual([["42", "10"]]);
    expect(localStorage.getItem(`jodiDigit_${market.id}_3`)).not.toBeNull();
    expect(userPoints(store)).toBe(before);
  });
});

/**
 * `renderScreen` takes a component and not its props, so the theme is bound here; the typed-points
 * tests use the same wrapper.
 */
const RedCardJodiDigit = () => <JodiDigit theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />;

describe("JodiDigit in the red-card edition", () => {
  it("draws the red-card form and still adds the bid to the frame's list", async () => {
    const context = await signedInContext("jodi_digits");
    renderScreen(RedCardJodiDigit, context);
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText("Jodi Digit"), "42");
    await user.type(screen.getByPlaceholderText("Enter Points"), "10");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(await screen.findByText("42")).toBeInTheDocument();
  });
});

describe("JodiDigit when the page goes away while its bids are sent", () => {
  // Reads the full request log and not the counts, and keeps the posts to the betting path, so
  // their number can be awaited.
  const placed = async () =>
    (await serverControl.requests()).filter((r) => r.method === "POST" && r.path === "/api/betting/");

  it("offers the sent bids no more, says to check the history and shows the server's balance", async () => {
    const { user, store, state, market, betType, unmount } = await open();
    const before = userPoints(store);
    await addBid(user, "42", "10");
    await addBid(user, "19", "20");
    await serverControl.fault({ path: "/api/betting/", method: "POST", hold: true });
    await user.click(within(screen.getByRole("contentinfo")).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    // The request has to be held at the server before the page goes away; unmounting earlier could
    // end the test's story before anything was sent.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    // The page goes away with the request on its way, and comes back with a new store.
    unmount();
    const key = `jodiDigit_${market.id}_${betType.id}`;
    // The `sentAt` mark is in the draft while the answer is still awaited. It is what tells the
    // next load that these bids may already be placed.
    expect(JSON.parse(localStorage.getItem(key) ?? "{}")).toHaveProperty("sentAt");
    // A new store remembers nothing of the first screen, so the notice can only come from the
    // draft and the balance only from the server.
    const reloaded = makeStore();
    renderScreen(JodiDigit, { store: reloaded, state });
    expect(
      await screen.findByText(
        "Your last bids were being placed when the app closed. Please check your bid history before placing them again.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // The draft goes once its notice is shown, so another reload neither repeats the notice nor
    // offers the bids.
    expect(localStorage.getItem(key)).toBeNull();

    // The server places the first bets only now: the next confirmation shows what it has.
    await serverControl.release();
    // Exactly one post: the reloaded screen sent nothing of its own.
    await waitFor(async () => expect(await placed()).toHaveLength(1));
    // The dimmed area closes the notice once the tap guard is down.
    await waitFor(() => {
      // `waitFor` repeats the click until one gets through, because a tap that comes too early is
      // ignored.
      fireEvent.click(screen.getByTestId("cannot-place-backdrop"));
      expect(screen.queryByTestId("cannot-place-backdrop")).toBeNull();
    });
    await addBid(user, "55", "5");
    await user.click(within(screen.getByRole("contentinfo")).getByRole("button", { name: "Continue" }));
    const confirmation = await screen.findByRole("dialog");
    // The 30 is the 10 and 20 of the first bets, placed on release. The 5 just added is still
    // unconfirmed and must not be taken off yet.
    await waitFor(() => expect(userPoints(reloaded)).toBe(before - 30));
    expect(within(confirmation).getByText((before - 30).toLocaleString())).toBeInTheDocument();
  });

  it("gives the list back when the server refuses it", async () => {
    const { user, market, betType } = await open();
    await addBid(user, "42", "10");
    await serverControl.fault({
      path: "/api/betting/",
      method: "POST",
      status: 500,
      body: { detail: "boom" },
    });
    await user.click(within(screen.getByRole("contentinfo")).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Error: Failed to submit bets. Please try again."),
    );
    const draft = JSON.parse(localStorage.getItem(`jodiDigit_${market.id}_${betType.id}`) ?? "{}");
    // A refusal is a clear answer, so the mark has to go; if it stayed, the next load would
    // withhold bids that were not placed.
    expect(draft).not.toHaveProperty("sentAt");
    expect(draft.bids).toHaveLength(1);
  });
});

describe("JodiDigit when its bids get no answer", () => {
  it("takes them off the list, says to check the history, and never sends them again", async () => {
    const { user, market, betType } = await open();
    await addBid(user, "42", "10");
    // The connection fails with no answer at all, and `count: 1` limits that to the first try, so
    // the second submission further down gets through.
    await serverControl.fault({ path: "/api/betting/", method: "POST", network: true, count: 1 });
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    expect(
      await screen.findByText(
        "No answer came for your bids, so they may have been placed. Please check your bid history before placing them again.",
      ),
    ).toBeInTheDocument();
    // Unlike a refusal, silence leaves open whether the bids were placed, so they leave the list
    // instead of waiting there to be sent twice.
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    expect(alert).not.toHaveBeenCalled();
    // Until the notice is read the draft says the bids were sent, so a reload offers nothing.
    const key = `jodiDigit_${market.id}_${betType.id}`;
    await waitFor(() => expect(JSON.parse(localStorage.getItem(key) ?? "{}")).toHaveProperty("sentAt"));

    await waitFor(() => {
      fireEvent.click(screen.getByTestId("cannot-place-backdrop"));
      expect(screen.queryByTestId("cannot-place-backdrop")).toBeNull();
    });
    // Closing the notice removes the mark. A draft that is gone altogether passes too, since it is
    // read as an empty object.
    expect(JSON.parse(localStorage.getItem(key) ?? "{}")).not.toHaveProperty("sentAt");
    await addBid(user, "19", "20");
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    // The request log holds the first try (cut off before the server) and this one.
    const posts = async () =>
      (await serverControl.requests()).filter((r) => r.method === "POST" && r.path === "/api/betting/");
    await waitFor(async () => expect(await posts()).toHaveLength(2));
    // The second post carries jodi 19 alone with its 20 points; had the unanswered 42 come along,
    // the amount would be 30.
    expect((await posts())[1].body).toMatchObject({
      amount: 20,
      payload: { bets: [{ jodi: 19, points: 20 }] },
    });
  });
});

describe("JodiDigit points as typed", () => {
  // The points field is given as a function because these rows are built before anything is
  // rendered, and because the editions find it differently, by label or by placeholder.
  const editions = [
    ["default", JodiDigit, () => screen.getByLabelText("Enter Points")],
    ["red-card", RedCardJodiDigit, () => screen.getByPlaceholderText("Enter Points")],
  ] as const;
  // The error standing at the field for each text; none means it can be staked.
  const errors: Record<TypedAmount, string> = {
    "10.5": "Points must be a whole number",
    "1e3": "Points must be a whole number",
    "-5": "Points must be a whole number",
    "007": "",
    "1,000": "Points must be a whole number",
    "\u0663": "Points must be a whole number",
    "123456789012": "Points must be between 1 to 10000",
    "100000": "Points must be between 1 to 10000",
    "99999999999999999999": "Points must be between 1 to 10000",
  };

  // Every edition meets every way of entry with every text, so a rule kept by only one form or
  // only for typing would show.
  it.each(
    editions.flatMap(([edition, Screen, field]) =>
      ENTRY_WAYS.flatMap((way) => TYPED_AMOUNTS.map((text) => [edition, way, text, Screen, field] as const)),
    ),
  )(
    "%s edition: %s %j stays as typed with its error, and only a whole number is added",
    async (_, way, text, Screen, field) => {
      const context = await signedInContext("jodi_digits");
      renderScreen(Screen, context);
      const user = userEvent.setup();
      // Role and name find the jodi field in both editions, so the lookup does not depend on how
      // the form labels it.
      const jodi = await screen.findByRole("textbox", { name: "Jodi Digit" });
      await user.type(jodi, "42");
      // Typing brings the text in key by key, pasting brings it whole in one event and needs the
      // field focused first. The field must keep the same text either way.
      if (way === "typed") await user.type(field(), text);
      else {
        await user.click(field());
        await user.paste(text);
      }
      expect(field()).toHaveValue(text);
      const error = errors[text];
      if (error) expect(screen.getByText(error)).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Add Bid" }));
      if (error) {
        // The press must neither clean the text nor swap its message. The jodi is complete, so the
        // points alone keep the bid off the list.
        expect(screen.getByText(error)).toBeInTheDocument();
        expect(field()).toHaveValue(text);
        expect(screen.queryByRole("cell", { name: "42" })).toBeNull();
      } else {
        expect(screen.getByRole("cell", { name: "42" })).toBeInTheDocument();
        // The line shows the points as typed, so "007" is listed as "007" and not as 7.
        expect(screen.getByRole("cell", { name: text })).toBeInTheDocument();
      }
    },
  );

  it("sends 10 for 10 and never 105 for 10.5 mended to 10", async () => {
    const { user } = await open();
    const points = screen.getByLabelText("Enter Points");
    await user.type(screen.getByLabelText("Jodi Digit"), "42");
    await user.type(points, "10.5");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // Two backspaces take "10.5" to "10". Had the field dropped the point while typing, it would
    // hold "105" here and end up as "1".
    await user.type(points, "{Backspace}{Backspace}");
    expect(points).toHaveValue("10");
    expect(screen.queryByText("Points must be a whole number")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(rows()).toEqual([["42", "10"]]);
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    const posts = async () =>
      (await serverControl.requests()).filter((r) => r.method === "POST" && r.path === "/api/betting/");
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    expect((await posts())[0].body).toMatchObject({
      amount: 10,
      payload: { bets: [{ jodi: 42, points: 10 }] },
    });
  });
});

describe("JodiDigit when the session ends during a submission", () => {
  it("leaves the word to the session dialog: no alert, no other modal, the bids kept", async () => {
    const { user, store } = await open();
    await addBid(user, "42", "10");
    // The listener stands in for the session dialog, which waits for this window event.
    const expired = vi.fn();
    window.addEventListener("session-expired", expired);
    // The tokens expire after the bid is added, so it is the submission that runs into the ended
    // session.
    await serverControl.expireTokens("all");
    await user.click(within(screen.getByRole("contentinfo")).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    // Exactly one event: several failing requests must not each announce the end of the session.
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
    window.removeEventListener("session-expired", expired);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText("Insufficient Wallet Balance.")).toBeNull();
    // The bids were not placed, so they stay listed although the customer is signed out.
    expect(rows()).toEqual([["42", "10"]]);
  });
});

describe("JodiDigit drafts on a shared device", () => {
  it("never shows another customer's draft, and drops it", async () => {
    const context = await signedInContext("jodi_digits");
    const key = `jodiDigit_${context.market.id}_${context.betType.id}`;
    const draft = { formData: { jodiDigit: "", points: "" }, bids: [{ id: 1, label: "42", points: "10" }] };
    // One draft names another customer and one names nobody: `JSON.stringify` leaves out an
    // undefined `owner`, so the second is stored without the field. Both must be dropped.
    for (const owner of ["u-2002", undefined]) {
      localStorage.setItem(key, JSON.stringify({ owner, ...draft }));
      const view = renderScreen(JodiDigit, context);
      expect(await screen.findByText("No bids added yet")).toBeInTheDocument();
      expect(localStorage.getItem(key)).toBeNull();
      view.unmount();
    }
    // The same draft stored as this customer's own is shown, which proves that its owner, and not
    // its contents, had it dropped above.
    seedDraft(context.store, key, draft);
    renderScreen(JodiDigit, context);
    expect(await screen.findByText("42")).toBeInTheDocument();
  });
});

/**
 * `use` suspends the component until the promise resolves, and with it everything under the
 * nearest `Suspense`; it draws nothing itself.
 */
function WaitsFor({ promise }: { promise: Promise<void> }) {
  use(promise);
  return null;
}

// As the app renders it: under StrictMode a first render runs twice and every effect runs, is
// undone and runs again.
describe("JodiDigit drafts as the app renders them", () => {
  // The setting is global to the testing library, so it is put back after each test, or later
  // tests would run strictly too.
  beforeEach(() => configure({ reactStrictMode: true }));
  afterEach(() => configure({ reactStrictMode: false }));

  it("tells of bids sent when the app closed, offers none of them, and drops the draft", async () => {
    const context = await signedInContext("jodi_digits");
    const key = `jodiDigit_${context.market.id}_${context.betType.id}`;
    const bids = [{ id: 1, label: "42", points: "10" }];
    seedDraft(context.store, key, { formData: { jodiDigit: "", points: "" }, bids, sentAt: 1 });
    renderScreen(JodiDigit, context);
    expect(
      await screen.findByText(
        "Your last bids were being placed when the app closed. Please check your bid history before placing them again.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // The draft is removed although render and effects ran twice, and the notice still shows: the
    // second run must not depend on finding the draft in storage again.
    expect(localStorage.getItem(key)).toBeNull();
  });

  it("still tells of them when the screen's first render is thrown away", async () => {
    const context = await signedInContext("jodi_digits");
    const key = `jodiDigit_${context.market.id}_${context.betType.id}`;
    const bids = [{ id: 1, label: "42", points: "10" }];
    seedDraft(context.store, key, { formData: { jodiDigit: "", points: "" }, bids, sentAt: 1 });
    // The promise's executor runs at once, so `release` already holds the real resolver before the
    // screen is rendered.
    let release = () => {};
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A part drawn beside the screen waits for its code: the screen's first renders never land.
    await act(async () => {
      renderScreen(
        () => (
          <Suspense fallback={null}>
            <JodiDigit />
            <WaitsFor promise={late} />
          </Suspense>
        ),
        context,
      );
    });
    // Resolving inside `act` lets React render the whole tree again and run its effects before the
    // notice is looked for.
    await act(async () => release());
    expect(
      await screen.findByText(
        "Your last bids were being placed when the app closed. Please check your bid history before placing them again.",
      ),
    ).toBeInTheDocument();
    // The draft may go only now, once a screen that really mounted has told of it.
    expect(localStorage.getItem(key)).toBeNull();
  });
});
