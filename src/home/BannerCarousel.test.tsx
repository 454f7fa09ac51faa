/*
 * Checks the carousel by reading the alt text of the one image on show while a fake interval clock
 * is stepped. The cases cover timed steps, picking by dot, a list that shrinks between renders,
 * and an empty list.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerCarousel } from "./BannerCarousel";

const banners = [
  { id: 1, image_url: "/a.svg", title: "First" },
  { id: 2, image_url: "/b.svg", title: "" },
  { id: 3, image_url: "/c.svg", title: "Third" },
];
/**
 * `getByRole` throws unless exactly one image is present, so each call also checks that banners
 * appear one at a time.
 */
const shown = () => screen.getByRole("img").getAttribute("alt");

afterEach(() => {
  vi.useRealTimers();
});

describe("BannerCarousel", () => {
  it("advances every animation_duration, wrapping to the first; a dot picks a banner", async () => {
    // Only the interval functions are faked; `userEvent` waits on other timers and would hang if
    // those stood still.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    render(<BannerCarousel banners={banners} config={{ animation_duration: 4000 }} />);
    expect(shown()).toBe("First");
    act(() => void vi.advanceTimersByTime(4000));
    expect(shown()).toBe("Banner 2");
    // Two more steps: index 1 goes to 2, then (2 + 1) % 3 gives 0, the first banner again.
    act(() => void vi.advanceTimersByTime(8000));
    expect(shown()).toBe("First");
    await userEvent.click(screen.getByRole("button", { name: "Show banner 3" }));
    expect(shown()).toBe("Third");
    expect(screen.getByRole("button", { name: "Show banner 3" })).toHaveAttribute("aria-current", "true");
  });

  it("moves every 5 s without a duration, and keeps its place in range when the list shrinks", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { rerender } = render(<BannerCarousel banners={banners} config={{}} />);
    act(() => void vi.advanceTimersByTime(10000));
    expect(shown()).toBe("Third");
    // The index is still 2 from the two 5 s steps while one banner is left, so the first is shown.
    // With a single banner there are no dots and no interval.
    rerender(<BannerCarousel banners={banners.slice(0, 1)} config={{}} />);
    expect(shown()).toBe("First");
    expect(screen.queryByRole("button")).toBeNull();
    act(() => void vi.advanceTimersByTime(10000));
    expect(shown()).toBe("First");
  });

  it("shows nothing without banners", () => {
    const { container } = render(<BannerCarousel banners={[]} config={{}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
