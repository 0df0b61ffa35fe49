import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { isWebAddress } from '@/base/linkPolicy';
import { NetworkPicture } from '@/components/display/NetworkPicture';
import type { MainSlide } from '@/models/mainSlide';
import type { SiteInfoProvider } from '@/providers/siteInfoProvider';

import { openSlideLink } from './openSlideLink';
import { SlideShimmer } from './SlideShimmer';

/** One banner: its picture, a shimmer until the picture is in, and a tap area over both. */
export function MainSlidePage({
  slide,
  index,
  focusable,
  width,
  height,
  siteInfoProvider,
}: {
  slide: MainSlide;
  index: number;
  /** False for a banner out of view, so the keyboard never lands on it. */
  focusable: boolean;
  width: number;
  height: number;
  siteInfoProvider: SiteInfoProvider;
}) {
  const pictureUrl =
    slide.imageUrl === undefined ? undefined : siteInfoProvider.slideUrl(slide.imageUrl);
  // Only web pictures are loaded; a device file or inline data leaves the page white.
  const picture = isWebAddress(pictureUrl) ? pictureUrl : undefined;
  return (
    <View style={{ width, height }}>
      {picture !== undefined && (
        // A picture that fails leaves the page white rather than shimmering for ever.
        <NetworkPicture
          key={picture}
          uri={picture}
          testID="slide-picture"
          contentFit="fill"
          loading={<SlideShimmer width={width} />}
          failed={null}
        />
      )}
      <TouchableRipple
        testID="slide-tap"
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={`배너 ${index + 1}`}
        tabIndex={focusable ? 0 : -1}
        onPress={() => openSlideLink(siteInfoProvider, slide.mobileLink)}
      >
        <View />
      </TouchableRipple>
    </View>
  );
}
