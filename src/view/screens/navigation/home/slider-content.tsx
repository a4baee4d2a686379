import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import type { Slider } from '../../../../model/mappers/slider';
import { HomeProvider } from '../../../../providers/home-provider';
import { AppTextStyle } from '../../../../utilities/common/app-text-style';
import { Constants } from '../../../../utilities/common/constants';
import { h, w } from '../../../../utilities/common/design-units';
import { AppColors } from '../../../../utilities/handlers/app-theme-data';
import { locator } from '../../../../utilities/locator';
import { useTranslate } from '../../../../utilities/localization/use-translate';
import { useInView } from '../../../navigator/in-view-context';
import { CustomBadge } from '../../../widgets/custom-badge';
import { NetworkImage } from '../../../widgets/network-image';
import { openBanner } from './banner-tap';
import { carouselSlides, slideScale } from './carousel-scale';
import { ImageIndecatior } from './image-indecatior';
import styles from './slider-content.module.css';

/** The carousel turns to the next banner this often. */
export const autoTurnMs = 4000;

/** Draws every slide at the scale of its distance from the centre, without a React render. */
function scaleSlides(embla: EmblaCarouselType): void {
  const engine = embla.internalEngine();
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  const slides = embla.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex]) {
      let difference = snap - progress;
      // a slide moved to the other end to close the loop lies one whole turn away
      for (const loopPoint of engine.slideLooper.loopPoints) {
        const target = loopPoint.target();
        if (loopPoint.index !== slideIndex || target === 0) continue;
        difference = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
      }
      const inner = slides[slideIndex]?.firstElementChild;
      if (inner instanceof HTMLElement) {
        inner.style.transform = `scale(${slideScale(difference * snaps.length)})`;
      }
    }
  });
}

function BannerSlide({ banner }: { banner: Slider }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.slide}
      style={{ width: w(288), height: h(192) }}
      onClick={() => void openBanner(banner)}
    >
      <NetworkImage path={banner.image ?? ''} logoHeight={125} />
      <span className={styles.shade} />
      <span className={styles.caption}>
        <CustomBadge
          text={t('shop_now')}
          height={23}
          backgroundColor={AppColors.white}
          textStyle={{ ...AppTextStyle.lablesSemiBold200, color: AppColors.blue }}
        />
        <span
          className={styles.name}
          dir="auto"
          style={{ ...AppTextStyle.lablesBold400, color: AppColors.white }}
        >
          {t(banner.name ?? '')}
        </span>
      </span>
    </button>
  );
}

function BannerCarousel({ sliders }: { sliders: readonly Slider[] }) {
  const slides = useMemo(() => carouselSlides(sliders), [sliders]);
  const inView = useInView();
  // Out of view the carousel stands still: it turns only where it is seen, and a language
  // change lays it out again (which measures every slide) when it is next shown, not while the
  // page around it is not drawn at all.
  const languageDirection: 'ltr' | 'rtl' = Constants.isEnglish() ? 'ltr' : 'rtl';
  const [direction, setDirection] = useState(languageDirection);
  if (inView && direction !== languageDirection) setDirection(languageDirection);
  // The carousel measures every slide when it starts. One made out of view (its tab was left
  // before the banners arrived) starts when it is first shown, rather than by laying out a page
  // that is not drawn.
  const [started, setStarted] = useState(inView);
  if (inView && !started) setStarted(true);
  const [viewportRef, embla] = useEmblaCarousel({
    loop: true,
    align: 'center',
    duration: 32,
    direction,
  });

  useEffect(() => {
    if (!embla || !inView) return undefined;
    const home = locator.get(HomeProvider);
    const count = sliders.length;
    const onSelect = () => home.setSliderIndex(embla.selectedScrollSnap() % count);
    let timer = setInterval(() => embla.scrollNext(), autoTurnMs);
    // a turn by hand starts the wait again
    const restartTimer = () => {
      clearInterval(timer);
      timer = setInterval(() => embla.scrollNext(), autoTurnMs);
    };
    scaleSlides(embla);
    embla.on('scroll', scaleSlides).on('reInit', scaleSlides).on('select', onSelect);
    embla.on('pointerDown', restartTimer);
    return () => {
      clearInterval(timer);
      embla.off('scroll', scaleSlides).off('reInit', scaleSlides).off('select', onSelect);
      embla.off('pointerDown', restartTimer);
    };
  }, [embla, sliders.length, inView]);

  return (
    <div
      className={styles.viewport}
      ref={started ? viewportRef : undefined}
      dir={direction}
      style={{ height: h(192) }}
    >
      <ul className={styles.track}>
        {slides.map(({ banner, index }, slide) => (
          <li key={slide} className={styles.cell} data-banner={index}>
            <div className={styles.scaled}>
              <BannerSlide banner={banner} />
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The home banners: an endless, self-turning carousel with its dots; nothing without banners. */
export function SliderContent({ sliders }: { sliders: readonly Slider[] }) {
  if (sliders.length === 0) return null;
  return (
    <div className={styles.block} style={{ paddingTop: h(16) }} data-testid="home-carousel">
      <BannerCarousel sliders={sliders} />
      <div style={{ height: h(24) }} />
      <ImageIndecatior count={sliders.length} />
    </div>
  );
}
