import { useEffect, useState } from "react";
import type { Banner, BannerConfig } from "../core/store/homeSlice";

const DEFAULT_STEP_MS = 5000;

/** The operator's banners, one at a time, moving on by themselves when there are several. */
export function BannerCarousel({ banners, config }: { banners: Banner[]; config: BannerConfig | null }) {
  const [index, setIndex] = useState(0);
  const count = banners.length;
  const step = Number(config?.animation_duration) || DEFAULT_STEP_MS;

  useEffect(() => {
    if (count <= 1 || !config) return;
    const timer = window.setInterval(() => setIndex((i) => (i + 1) % count), step);
    return () => window.clearInterval(timer);
  }, [count, config, step]);

  if (count === 0) return null;
  // A list that shrank may leave the index behind its end; start again from the first.
  const shown = index < count ? index : 0;
  const banner = banners[shown];
  const title = typeof banner?.title === "string" && banner.title ? banner.title : `Banner ${shown + 1}`;
  return (
    <section
      aria-label="Banners"
      aria-roledescription="carousel"
      className="relative aspect-[25/16] max-h-[250px] w-full bg-white"
    >
      <img
        src={String(banner?.image_url ?? "")}
        alt={title}
        className="h-full w-full object-contain object-top"
      />
      {count > 1 ? (
        <div className="absolute inset-x-0 bottom-2 flex justify-center gap-2">
          {banners.map((item, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: banners may share ids; the dot is its place
              key={position}
              type="button"
              aria-label={`Show banner ${position + 1}`}
              aria-current={position === shown ? "true" : undefined}
              className={`h-3 w-3 rounded-full border border-white ${position === shown ? "bg-white" : "bg-white/30"}`}
              onClick={() => setIndex(position)}
              data-id={String(item?.id ?? "")}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
