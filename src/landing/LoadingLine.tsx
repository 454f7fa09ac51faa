/** A spinner beside its text, announced as a status. */
export function LoadingLine({ text, color }: { text: string; color: string }) {
  return (
    <div role="status" className="flex items-center justify-center gap-3 p-6 text-gray-700">
      <span
        aria-hidden="true"
        className="h-7 w-7 animate-spin rounded-full border-4 border-gray-200"
        style={{ borderTopColor: color }}
      />
      <span>{text}</span>
    </div>
  );
}
