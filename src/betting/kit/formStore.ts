import { type Ref, type RefCallback, useCallback, useEffect, useRef } from "react";
import type { BetFormData } from "../../core/bets/betSubmission";
import { displayText } from "../../core/text/valueText";

type Listener = () => void;

/** A text kept outside React: a field shows it and follows it without its screen being redrawn. */
export interface LiveText {
  get(): string;
  subscribe(listener: Listener): () => void;
}

/**
 * A bet form held outside React in two parts: the points, which change at every keystroke, and
 * every other field. Typing points then redraws nothing but the field that shows them; the screen
 * redraws when another field changes, and reads the points when a handler runs.
 */
export interface FormStore {
  /** The whole form as it is now, as a plain object. */
  now(): BetFormData;
  /**
   * The form the screen draws: the same object until a field besides the points changes, its
   * points read when asked, so a handler always sees what was typed.
   */
  view(): BetFormData;
  subscribeView(listener: Listener): () => void;
  points: LiveText;
  /** Applied at once to the form as it is now, so two changes in one handler both hold. */
  set(next: BetFormData | ((current: BetFormData) => BetFormData)): void;
  setPoints(points: string): void;
}

const pointsOf = (form: BetFormData): string => displayText(form.points);

function withoutPoints(form: BetFormData): BetFormData {
  const { points: _points, ...fields } = form;
  return fields;
}

function sameFields(a: BetFormData, b: BetFormData): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function listeners() {
  const set = new Set<Listener>();
  return {
    subscribe(listener: Listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    notify() {
      for (const listener of [...set]) listener();
    },
  };
}

export function createFormStore(initial: BetFormData): FormStore {
  let fields = withoutPoints(initial);
  let points = pointsOf(initial);
  const getPoints = () => points;
  const makeView = () => Object.defineProperty({ ...fields }, "points", { get: getPoints, enumerable: true });
  let view = makeView();
  const viewers = listeners();
  const pointReaders = listeners();

  const store: FormStore = {
    now: () => ({ ...fields, points }),
    view: () => view,
    subscribeView: viewers.subscribe,
    points: { get: getPoints, subscribe: pointReaders.subscribe },
    set(next) {
      const value = typeof next === "function" ? next(store.now()) : next;
      const nextFields = withoutPoints(value);
      const fieldsChanged = !sameFields(fields, nextFields);
      const pointsChanged = pointsOf(value) !== points;
      // Both parts are set before anyone hears of either.
      if (fieldsChanged) {
        fields = nextFields;
        view = makeView();
      }
      points = pointsOf(value);
      if (fieldsChanged) viewers.notify();
      if (pointsChanged) pointReaders.notify();
    },
    setPoints(next) {
      if (next === points) return;
      points = next;
      pointReaders.notify();
    },
  };
  return store;
}

/**
 * An input that shows a live text without being controlled by React: the text is written into it
 * when it changes, and again after each change the input hands on, so a text the screen's rule
 * refused goes back to what the field holds. Without a live text the input is left to its props.
 */
export function useLiveInput(live: LiveText | undefined, outer?: Ref<HTMLInputElement>) {
  const element = useRef<HTMLInputElement | null>(null);
  const settle = useCallback(() => {
    const input = element.current;
    if (live && input && input.value !== live.get()) input.value = live.get();
  }, [live]);
  useEffect(() => {
    // A change between the drawing and this subscription shows too.
    settle();
    return live?.subscribe(settle);
  }, [live, settle]);
  const ref: RefCallback<HTMLInputElement> = useCallback(
    (input) => {
      element.current = input;
      if (typeof outer === "function") outer(input);
      else if (outer) outer.current = input;
    },
    [outer],
  );
  /** The input's ref and value: the live text at its first drawing, else the given value. */
  const bind = (value: string) => (live ? { ref, defaultValue: live.get() } : { ref, value });
  return { bind, settle };
}
