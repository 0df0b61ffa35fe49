import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { isWebAddress } from '@/base/linkPolicy';
import type { SiteInfo } from '@/models/siteInfo';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

import { AppIcon } from './AppIcon';
import { NetworkPicture } from './NetworkPicture';
import { thumbnailUrl } from './thumbnailUrl';

const localPicture = require('../../../assets/thumb.png');

/** A lecture's picture at the given width; its height comes from the caller's layout. */
export function thumbnail(
  siteInfo: SiteInfo,
  path: string | undefined,
  width: number,
): ReactElement {
  const url = thumbnailUrl(siteInfo, path);
  // Paths some sites pass through verbatim could name a device file or inline data.
  if (!isWebAddress(url)) {
    return (
      <Image
        testID="thumbnail-local"
        source={localPicture}
        contentFit="contain"
        accessibilityLabel=""
        style={{ width, alignSelf: 'stretch' }}
      />
    );
  }
  // Keyed by URL so a new address starts again from the loading state.
  return <NetworkThumbnail key={url} url={url} width={width} />;
}

function NetworkThumbnail({ url, width }: { url: string; width: number }) {
  return (
    <View style={[styles.box, { width }]}>
      <NetworkPicture
        uri={url}
        testID="thumbnail-network"
        contentFit="fill"
        loading={
          <View style={[styles.cover, styles.loadingCover]}>
            <ProgressBar testID="thumbnail-loading" indeterminate color={colors.pictureLoading} />
          </View>
        }
        failed={
          <View testID="thumbnail-error" style={styles.cover} aria-hidden>
            <AppIcon name="error" size={24} color={colors.secondary} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  // The bar needs the full width of the box to run across it.
  loadingCover: { alignItems: 'stretch', paddingHorizontal: spacing.sm },
});
