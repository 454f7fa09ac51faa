/** A spinner over its text, announced as a status. */
export function Spinner({ text }: { text: string }) {
  return (
    <div role="status" className="flex flex-col items-center gap-3 p-8 text-gray-700">
      <span
        aria-hidden="true"
        className="h-10 w-10 animate-spin rounded-full border-4 border-gray-300 border-t-gray-700"
      />
      <span>{text}</span>
    </div>
  );
}
