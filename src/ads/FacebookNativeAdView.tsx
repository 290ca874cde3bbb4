import type { ReactNode } from 'react';
import { useAppTheme } from '../app/theme/muiTheme';
import type { Theme } from '../app/theme/theme';
import type { AdSdk, NativeAdViewProps } from '../platform/adSdk';

/** The native ad's height; the native banner height has no effect for this ad type. */
export const NATIVE_AD_HEIGHT = 250;
export const NATIVE_BANNER_AD_HEIGHT = 50;
const EXPAND_ANIMATION_MS = 0;

/** The native ad view's colours: the card colour (else the surface) and the scheme's roles. */
export function nativeAdColors(theme: Theme) {
  const scheme = theme.colorScheme;
  return {
    backgroundColor: theme.cardTheme?.color ?? scheme.surface,
    titleColor: scheme.onSurface,
    descriptionColor: scheme.onSurface,
    buttonColor: scheme.secondary,
    buttonTitleColor: scheme.onSecondary,
    buttonBorderColor: scheme.onSecondary,
  } satisfies Partial<NativeAdViewProps>;
}

export interface FacebookNativeAdViewProps {
  readonly sdk: AdSdk;
  readonly placementId: string;
  readonly onError: () => void;
  readonly onLoaded: () => void;
}

/**
 * The network's native ad in the full width, 250 high, in the colours of the theme it is built
 * under. ERROR goes to `onError`, LOADED to `onLoaded`; other events do nothing.
 */
export function FacebookNativeAdView({
  sdk,
  placementId,
  onError,
  onLoaded,
}: FacebookNativeAdViewProps): ReactNode {
  const theme = useAppTheme();
  const { NativeAdView } = sdk;
  return (
    <NativeAdView
      placementId={placementId}
      adType="nativeAd"
      height={NATIVE_AD_HEIGHT}
      bannerAdHeight={NATIVE_BANNER_AD_HEIGHT}
      {...nativeAdColors(theme)}
      isMediaCover={false}
      keepAlive={false}
      keepExpandedWhileLoading
      expandAnimationDurationMs={EXPAND_ANIMATION_MS}
      listener={(event) => {
        if (event === 'ERROR') onError();
        else if (event === 'LOADED') onLoaded();
      }}
    />
  );
}
