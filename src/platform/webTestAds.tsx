/*
 * Draws test banner, native and interstitial ads as plain React views, with no ad network behind
 * them. The banner and the native ad share one hook, which starts a timed load, keeps its outcome
 * as the view's state and passes events to the host's listener; their content and click handler
 * appear once the state is 'loaded'. The interstitial has no load of its own: it shows as soon as
 * its host mounts it, and reports taps and dismissal through callbacks, leaving it to the host to
 * take it away.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { TestAdsMode } from './settings';
import { cssColor, type Argb } from '../core/color';
import type { AdEventListener, BannerAdViewProps, NativeAdViewProps } from './adSdk';
import { eventData, startTestAdLoad } from './webTestAdLoad';

/** The test ads' own look: they stand for another company's ads, not for the app. */
const AD_FONT = 'Roboto, Arial, sans-serif';
const BANNER_BACKGROUND = 0xffeef1f6;
const BANNER_TEXT = 0xff1c2b33;
const BADGE_BACKGROUND = 0xfffdd835;
/**
 * The top byte is the opacity: 0xeb is 235 of 255, about 92 percent, so the app still shows
 * faintly behind the ad. The other colours here start with 0xff and are opaque.
 */
const INTERSTITIAL_SCRIM = 0xeb000000;
const INTERSTITIAL_CARD = 0xffffffff;
const INTERSTITIAL_ACCENT = 0xff1877f2;
const MEDIA_FROM = 0xff90caf9;
const MEDIA_TO = 0xff1565c0;
/**
 * Stands in for a title, description, button title or button border colour that the host leaves
 * out. A missing background gets no fallback and stays transparent.
 */
const NATIVE_FALLBACK_TEXT = 0xff000000;
const NATIVE_FALLBACK_BUTTON = 0xff1877f2;
/** Above every view of the app, its dialogs and drawers included. */
const INTERSTITIAL_LAYER = 2000;

type LoadState = 'loading' | 'loaded' | 'failed';

/** Loads a test ad when the view is first shown and reports its events to the latest listener. */
function useTestAdLoad(mode: TestAdsMode, placementId: string, listener: AdEventListener) {
  const [state, setState] = useState<LoadState>('loading');
  // Holds the listener in a ref so that the load effect need not depend on it. A host that passes
  // a new inline function on each render would otherwise cancel and restart the load every time.
  const latest = useRef(listener);
  // Has no dependency list, so it runs after every render and a timer that fires later reaches the
  // listener of the latest one.
  useEffect(() => {
    latest.current = listener;
  });
  // The effect returns the cancel function of the load, so a view that unmounts before the delay
  // is over reports nothing. A new mode or placement also cancels the running load and starts
  // another: if the mode leaves 'slow' after 3000 ms, the 8000 ms timer is dropped and the new
  // load reports 400 ms later.
  useEffect(
    () =>
      startTestAdLoad(mode, placementId, (event, data) => {
        setState(event === 'LOADED' ? 'loaded' : 'failed');
        latest.current(event, data);
        // The impression follows LOADED at once, in the same timer callback, whether or not the ad
        // is scrolled into view. A failed load reports ERROR alone.
        if (event === 'LOADED') latest.current('LOGGING_IMPRESSION', eventData(placementId));
      }),
    [mode, placementId],
  );
  // Both views attach this to loaded content only, so CLICKED cannot come before LOADED.
  const click = () => latest.current('CLICKED', eventData(placementId));
  return { state, click };
}

function Badge(): ReactNode {
  return (
    <span
      style={{
        background: cssColor(BADGE_BACKGROUND),
        color: cssColor(BANNER_TEXT),
        borderRadius: 3,
        padding: '1px 5px',
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      Ad
    </span>
  );
}

/** A banner box of the given size; empty until its ad has loaded, and after a failure. */
export function TestBannerAd({
  placementId,
  width,
  height,
  listener,
  mode,
}: BannerAdViewProps & { readonly mode: TestAdsMode }): ReactNode {
  const { state, click } = useTestAdLoad(mode, placementId, listener);
  // The outer box has its full size in every state, so the layout around it does not move when the
  // ad arrives or fails.
  return (
    <aside
      aria-label="Banner ad"
      data-ad-state={state}
      style={{ width, height, maxWidth: '100%', overflow: 'hidden', fontFamily: AD_FONT }}
    >
      {state === 'loaded' && (
        <div
          onClick={click}
          style={{
            boxSizing: 'border-box',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 12px',
            background: cssColor(BANNER_BACKGROUND),
            color: cssColor(BANNER_TEXT),
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          <Badge />
          <span>Test banner ad</span>
        </div>
      )}
    </aside>
  );
}

/**
 * Only a missing colour takes the fallback. The colour 0, fully transparent, is a valid value and
 * is kept, which a test with || would break.
 */
function colorOr(color: Argb | undefined, fallback: Argb): string {
  return cssColor(color ?? fallback);
}

/**
 * A native ad card in the given colours. Like the network's own view in a host that sizes it,
 * it fills the box its host gives it (the dashboard's card) and lays its parts out in that box,
 * whatever height was asked for; it keeps that box while the ad loads.
 */
export function TestNativeAd({
  placementId,
  width,
  backgroundColor,
  titleColor,
  descriptionColor,
  labelColor,
  buttonColor,
  buttonTitleColor,
  buttonBorderColor,
  keepExpandedWhileLoading,
  expandAnimationDurationMs,
  listener,
  mode,
}: NativeAdViewProps & { readonly mode: TestAdsMode }): ReactNode {
  const { state, click } = useTestAdLoad(mode, placementId, listener);
  const loaded = state === 'loaded';
  const title = colorOr(titleColor, NATIVE_FALLBACK_TEXT);
  // Before the load and after a failure the height is 0, unless the host asked to keep the box
  // expanded. A duration of 200 gives 'height 200ms', the time the box takes to grow once the ad
  // has loaded.
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: width ?? '100%',
    height: loaded || keepExpandedWhileLoading ? '100%' : 0,
    transition: `height ${expandAnimationDurationMs}ms`,
    overflow: 'hidden',
    fontFamily: AD_FONT,
  };
  // Both returns have a div at the root, so React keeps the same element when the ad loads and the
  // height can animate instead of jumping.
  if (!loaded) return <div aria-label="Native ad" role="group" data-ad-state={state} style={box} />;
  return (
    <div
      aria-label="Native ad"
      role="group"
      data-ad-state={state}
      onClick={click}
      style={{
        ...box,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 12,
        background: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
        <div style={{ width: 32, height: 32, borderRadius: 6, background: cssColor(MEDIA_TO) }} />
        <div style={{ flex: 1, color: title, fontWeight: 700, fontSize: 15 }}>Test native ad</div>
        <span style={{ color: labelColor === undefined ? title : cssColor(labelColor) }}>
          Sponsored
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          borderRadius: 6,
          background: `linear-gradient(135deg, ${cssColor(MEDIA_FROM)}, ${cssColor(MEDIA_TO)})`,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            color: colorOr(descriptionColor, NATIVE_FALLBACK_TEXT),
            fontSize: 13,
            lineHeight: 'normal',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          An ad of the test network, shown in place of a real one.
        </div>
        <span
          style={{
            flexShrink: 0,
            whiteSpace: 'nowrap',
            padding: '6px 12px',
            borderRadius: 4,
            fontSize: 13,
            fontWeight: 700,
            background: colorOr(buttonColor, NATIVE_FALLBACK_BUTTON),
            color: colorOr(buttonTitleColor, NATIVE_FALLBACK_TEXT),
            border: `1px solid ${colorOr(buttonBorderColor, NATIVE_FALLBACK_TEXT)}`,
          }}
        >
          Learn more
        </span>
      </div>
    </div>
  );
}

/** A full-screen test interstitial; its close button and the Escape key dismiss it. */
export function TestInterstitialAd({
  placementId,
  onClick,
  onClose,
}: {
  readonly placementId: string;
  /**
   * Called for each tap on the card. The tap does not close the ad.
   */
  readonly onClick: () => void;
  readonly onClose: () => void;
}): ReactNode {
  // Lets the key handler below be added once per mount and still call the newest onClose.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The ad covers the app: nothing under it hears the key.
      event.stopPropagation();
      event.preventDefault();
      latestClose.current();
    };
    // The true asks for the capture phase: on window it runs before the handlers of the elements
    // below, which is what lets the handler keep Escape from them. The removal must pass true as
    // well, or it would not match this listener and would leave it behind.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
  // The close button is a sibling of the card, not inside it, so closing does not also count as a
  // click on the ad. A tap on the scrim does nothing.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Interstitial ad"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: INTERSTITIAL_LAYER,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(INTERSTITIAL_SCRIM),
        fontFamily: AD_FONT,
      }}
    >
      <button
        type="button"
        aria-label="Close ad"
        // Keyboard users start on the ad's one control, not behind it.
        autoFocus
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top))',
          right: 12,
          width: 36,
          height: 36,
          borderRadius: 18,
          border: 'none',
          background: cssColor(INTERSTITIAL_CARD),
          color: cssColor(BANNER_TEXT),
          fontSize: 22,
          lineHeight: '36px',
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <div
        onClick={onClick}
        style={{
          width: 'min(86vw, 360px)',
          borderRadius: 12,
          overflow: 'hidden',
          background: cssColor(INTERSTITIAL_CARD),
          color: cssColor(BANNER_TEXT),
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            height: 200,
            background: `linear-gradient(135deg, ${cssColor(MEDIA_FROM)}, ${cssColor(MEDIA_TO)})`,
          }}
        />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Badge />
            <strong style={{ fontSize: 18 }}>Test interstitial ad</strong>
          </div>
          <div style={{ fontSize: 12, opacity: 0.7, overflowWrap: 'anywhere' }}>{placementId}</div>
          <div
            style={{
              marginTop: 8,
              padding: '10px 0',
              borderRadius: 6,
              textAlign: 'center',
              fontWeight: 700,
              color: cssColor(INTERSTITIAL_CARD),
              background: cssColor(INTERSTITIAL_ACCENT),
            }}
          >
            Learn more
          </div>
        </div>
      </div>
    </div>
  );
}
