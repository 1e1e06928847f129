import { useTheme } from '@mui/material/styles';
import { startTransition, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import Lightbox, {
  ACTION_CLOSE,
  ACTIVE_SLIDE_COMPLETE,
  ACTIVE_SLIDE_ERROR,
  createModule,
  MODULE_NAVIGATION,
  MODULE_TOOLBAR,
  useEvents,
  useLightboxProps,
  type ControllerRef,
  type Plugin,
  type Slide,
  type ZoomRef,
} from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import type { GalleryPicture, IconGlyph } from '../../../core/config';
import { Glyph } from '../../../core/page/glyph';
import { ProgressIndicator } from './progress-indicator';
import {
  maxPixelRatio,
  nextScaleState,
  scaleStateOf,
  zoomOf,
  zoomScales,
  ZOOMED_OUT_MINIMUM,
  type ScaleState,
  type ZoomScales,
} from './scale-state';
import type { Size } from '../size';
import { TapSequencer } from './tap-sequencer';
import { useElementSize } from '../use-size';
import { useLatest } from './use-latest';
import { whenIdleAfter } from './viewer-arrival';
import './photo-pager.css';

/** Tunables of the pager. */
export const PAGER = {
  /** Each page is 10 % wider than the screen: the gap between two pictures while swiping. */
  spacing: '10%',
  /** Pages drawn beside the one on screen, on each side. */
  preload: 1,
  swipeMs: 300,
  zoomMs: 250,
} as const;

const ERROR_ICON: IconGlyph = { codePoint: 0xe237, fontFamily: 'MaterialIcons', matchTextDirection: false };

/** The only chrome of the lightbox we keep is none: the viewer draws its own. */
const WithoutChrome: Plugin = ({ remove }) => {
  remove(MODULE_NAVIGATION);
  remove(MODULE_TOOLBAR);
};

/** The lightbox closes on a pull down, with the picture following the finger; inline, nothing hears it but this. */
function PullDownListener({ children }: { children?: ReactNode }): ReactNode {
  const { subscribe } = useEvents();
  const { on } = useLightboxProps();
  useEffect(() => subscribe(ACTION_CLOSE, () => on.exiting?.()), [subscribe, on]);
  return children;
}
const PullDownToClose: Plugin = ({ addModule }) => addModule(createModule('pull-down-to-close', PullDownListener));

/** Tells once the picture on screen is drawn by the lightbox, or has failed there. */
function currentSlideSettled(onSettled: () => void): Plugin {
  function SettledListener({ children }: { children?: ReactNode }): ReactNode {
    const { subscribe } = useEvents();
    useEffect(() => {
      const stops = [subscribe(ACTIVE_SLIDE_COMPLETE, onSettled), subscribe(ACTIVE_SLIDE_ERROR, onSettled)];
      return () => stops.forEach((stop) => stop());
    }, [subscribe]);
    return children;
  }
  return ({ addModule }) => addModule(createModule('current-slide-settled', SettledListener));
}

export interface PhotoPagerHandle {
  next(): void;
  prev(): void;
  /** Puts the picture on screen into a scale state (covering, initial, ...). */
  setScaleState(state: ScaleState): void;
}

export interface PhotoPagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  /** Whether the pages beside the one on screen are drawn (and their pictures loaded) yet; true unless told. */
  readonly neighbours?: boolean;
  readonly pictureUrl: (picture: GalleryPicture) => string;
  readonly background: string;
  readonly onPageChange: (index: number) => void;
  /** A single tap on the picture (reported once no second tap followed). */
  readonly onTap: () => void;
  /** The picture was pinched smaller than its initial size. */
  readonly onZoomedOut: () => void;
  /** The picture, at its initial scale, was pulled down and let go: leave as back does. */
  readonly onPulledDown: () => void;
  /** Tells when the network comes back: pictures that failed to load try again. */
  readonly onNetworkBack?: (listener: () => void) => () => void;
  /**
   * While the picture flies in, the page is a plain picture: the lightbox, with its gestures and
   * zoom, is built once this has settled (the landing) and the thread is idle, under the plain
   * picture, which goes once the lightbox draws the picture itself.
   */
  readonly standInUntil?: Promise<void>;
  readonly ref?: Ref<PhotoPagerHandle>;
}

function naturalSizeOf(img: HTMLImageElement): Size | undefined {
  return img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : undefined;
}

/**
 * One page per picture, swiped horizontally, each picture zoomable by pinch, double tap and
 * Ctrl + wheel between its contained and twice its covering scale.
 */
export function PhotoPager({ ref, ...props }: PhotoPagerProps): ReactNode {
  const { pictures, initialIndex, neighbours = true, pictureUrl, background, onPageChange, onTap, onZoomedOut, onPulledDown, onNetworkBack, standInUntil } = props;
  const { app } = useTheme();
  const zoomRef = useRef<ZoomRef>(null);
  const controllerRef = useRef<ControllerRef>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // Only the zoom needs the size, once a picture has loaded: the first frame does not wait for it.
  const viewport = useElementSize(root, { beforePaint: false });
  const [index, setIndex] = useState(initialIndex);
  const [scaleState, setScaleStateShown] = useState<ScaleState>('initial');
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<string, Size>>(new Map());
  const [lightboxBuilt, setLightboxBuilt] = useState(standInUntil === undefined);
  const [standIn, setStandIn] = useState(standInUntil !== undefined);
  useEffect(() => (standInUntil ? whenIdleAfter(standInUntil, () => startTransition(() => setLightboxBuilt(true))) : undefined), [standInUntil]);
  const [settledPlugin] = useState(() => currentSlideSettled(() => setStandIn(false)));

  // A picture that failed is asked for again under a new fragment: the same file, a new load.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const [attempt, setAttempt] = useState(0);
  const slides = useMemo<Slide[]>(
    () =>
      pictures.map((p) => {
        const url = pictureUrl(p);
        return { src: attempt > 0 && failed.has(url) ? `${url}#again-${attempt}` : url, alt: p.title };
      }),
    // Built again only for a new attempt, so a failure alone does not reload anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pictures, pictureUrl, attempt],
  );
  useEffect(() => {
    if (!root) return;
    const onError = (event: Event) => {
      const src = event.target instanceof HTMLImageElement ? event.target.getAttribute('src') : null;
      if (src) setFailed((old) => new Set(old).add(src.replace(/#again-\d+$/, '')));
    };
    root.addEventListener('error', onError, true);
    return () => root.removeEventListener('error', onError, true);
  }, [root]);
  useEffect(() => {
    if (failed.size === 0 || !onNetworkBack) return;
    return onNetworkBack(() => setAttempt((n) => n + 1));
  }, [failed, onNetworkBack]);
  const indexOfSlide = useMemo(() => new Map(slides.map((slide, i) => [slide, i])), [slides]);

  const natural = naturalSizes.get(slides[index]?.src ?? '');
  const scales: ZoomScales | undefined = natural && viewport && viewport.width > 0 ? zoomScales(natural, viewport) : undefined;
  const scalesRef = useLatest(scales);

  // Natural sizes come from the pictures themselves as they load (load does not bubble: listen while it sinks).
  useEffect(() => {
    if (!root) return;
    const record = (img: HTMLImageElement) => {
      const size = naturalSizeOf(img);
      const src = img.getAttribute('src');
      if (!size || !src) return;
      setNaturalSizes((old) => (old.has(src) ? old : new Map(old).set(src, size)));
    };
    const onLoad = (event: Event) => {
      if (event.target instanceof HTMLImageElement) record(event.target);
    };
    root.querySelectorAll('img').forEach(record);
    root.addEventListener('load', onLoad, true);
    return () => root.removeEventListener('load', onLoad, true);
  }, [root]);

  const setScaleState = useCallback(
    (state: ScaleState) => {
      const zoom = zoomRef.current;
      const known = scalesRef.current;
      if (!zoom || !known) return;
      zoom.changeZoom(zoomOf(state, known, zoom.zoom));
    },
    [scalesRef],
  );

  const doubleTap = useCallback(() => {
    const zoom = zoomRef.current;
    const known = scalesRef.current;
    if (zoom && known) setScaleState(nextScaleState(scaleStateOf(zoom.zoom, known)));
  }, [scalesRef, setScaleState]);

  const [taps] = useState(() => new TapSequencer());
  useEffect(() => () => taps.cancel(), [taps]);

  useImperativeHandle(
    ref,
    () => ({
      next: () => controllerRef.current?.next(),
      prev: () => controllerRef.current?.prev(),
      setScaleState,
    }),
    [setScaleState],
  );

  // A picture pinched below its initial size springs back once every finger is off the screen.
  const pointers = useRef(new Set<number>());
  const pointerDown = (event: React.PointerEvent) => pointers.current.add(event.pointerId);
  const pointerUp = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    const zoom = zoomRef.current;
    if (pointers.current.size === 0 && zoom && zoom.zoom < 1) zoom.changeZoom(1);
  };

  const standInSlide = slides[initialIndex];
  return (
    <div ref={setRoot} className="photo-pager-box" data-scale-state={scaleState}>
      {standIn && standInSlide && (
        // First, so the flight finds it before the lightbox's own picture of the same tag.
        <img
          className="photo-pager__stand-in"
          src={standInSlide.src}
          alt=""
          decoding="async"
          draggable={false}
          data-hero-tag={String(initialIndex)}
          // A picture that cannot be shown leaves the lightbox to say so.
          onError={() => {
            setStandIn(false);
            setLightboxBuilt(true);
          }}
        />
      )}
      {lightboxBuilt && (
        <Lightbox
          index={initialIndex}
          slides={slides}
          plugins={[Inline, Zoom, WithoutChrome, PullDownToClose, settledPlugin]}
          inline={{
            className: 'photo-pager',
            style: { width: '100%', height: '100%' },
            onPointerDownCapture: pointerDown,
            onPointerUpCapture: pointerUp,
            onPointerCancelCapture: pointerUp,
          }}
          carousel={{
            finite: true,
            preload: neighbours && !standIn ? PAGER.preload : 0,
            spacing: PAGER.spacing,
            padding: 0,
            imageFit: 'contain',
            imageProps: (slide) => ({ decoding: 'async', 'data-hero-tag': String(indexOfSlide.get(slide) ?? '') }) as object,
          }}
          animation={{ swipe: PAGER.swipeMs, zoom: PAGER.zoomMs }}
          controller={{ ref: controllerRef, closeOnPullDown: true, closeOnPullUp: false, closeOnBackdropClick: false }}
          zoom={{
            ref: zoomRef,
            minZoom: ZOOMED_OUT_MINIMUM,
            maxZoomPixelRatio: natural && viewport ? maxPixelRatio(natural, viewport) : 1,
            // Our own double tap cycles the scale states; the view's own stepping is off.
            doubleTapDelay: 0,
            doubleClickDelay: 0,
            wheelZoomDistanceFactor: 100,
            scrollToZoom: false,
          }}
          on={{
            exiting: () => {
              if (zoomRef.current?.zoom === 1) onPulledDown();
            },
            view: ({ index: page }) => {
              taps.cancel();
              setIndex(page);
              onPageChange(page);
            },
            click: () => taps.tap(onTap, doubleTap),
            zoom: ({ zoom }) => {
              const known = scalesRef.current;
              const state = known ? scaleStateOf(zoom, known) : zoom === 1 ? 'initial' : zoom > 1 ? 'zoomedIn' : 'zoomedOut';
              setScaleStateShown(state);
              if (state === 'zoomedOut') onZoomedOut();
            },
          }}
          render={{
            iconLoading: () => <ProgressIndicator label="Loading picture" />,
            iconError: () => (
              <span role="img" aria-label="The picture could not be loaded" style={{ lineHeight: 0 }}>
                <Glyph glyph={ERROR_ICON} size={48} color={app.colors.error} />
              </span>
            ),
          }}
          styles={{ root: { '--yarl__color_backdrop': background, '--yarl__container_background_color': background } }}
        />
      )}
    </div>
  );
}
