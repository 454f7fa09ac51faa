import {
  type ChangeEvent,
  type Ref,
  type RefCallback,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
} from "react";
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

/** What a field does with its own events, live or not. */
export interface FieldHandlers {
  /** The field's text after each change, as it stands in the field. */
  onText: (text: string) => void;
  /** A key went down in the field. */
  onKey?: () => void;
}

// React hears every event of the page at its root, and its dispatch of the five or six events of
// one keystroke costs a slow phone more than the field's own work. A live field handles them
// itself and keeps them from the root; nothing above a field listens to them.
const FIELD_EVENTS = ["keydown", "keypress", "keyup", "beforeinput", "textInput", "input", "change"];

/** Hands a live field's text on at each change, and keeps its events from React's root. */
function takeEvents(input: HTMLInputElement, handlers: RefObject<FieldHandlers>, settle: () => void) {
  const onEvent = (event: Event) => {
    event.stopPropagation();
    if (event.type === "keydown") handlers.current.onKey?.();
    else if (event.type === "input" || event.type === "change") {
      handlers.current.onText(input.value);
      settle();
    }
  };
  for (const type of FIELD_EVENTS) input.addEventListener(type, onEvent);
  return () => {
    for (const type of FIELD_EVENTS) input.removeEventListener(type, onEvent);
  };
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/**
 * An input that shows a live text without being controlled by React: the text is written into it
 * when it changes, and again after each change the input hands on, so a text the screen's rule
 * refused goes back to what the field holds. Without a live text the input is left to its props.
 */
export function useLiveInput(
  live: LiveText | undefined,
  handlers: FieldHandlers,
  outer?: Ref<HTMLInputElement>,
) {
  const element = useRef<HTMLInputElement | null>(null);
  const latest = useRef(handlers);
  latest.current = handlers;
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
      setRef(outer, input);
      const stopTaking = live && input ? takeEvents(input, latest, settle) : undefined;
      return () => {
        stopTaking?.();
        element.current = null;
        setRef(outer, null);
      };
    },
    [outer, live, settle],
  );
  /** The input's props: its ref, and its value and handlers unless it is live. */
  const bind = (value: string) =>
    live
      ? { ref, defaultValue: live.get() }
      : {
          ref,
          value,
          onChange: (event: ChangeEvent<HTMLInputElement>) => latest.current.onText(event.target.value),
          onKeyDown: () => latest.current.onKey?.(),
        };
  return bind;
}
