import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { gradientButton } from '@/components/display/gradientButton';
import { NormalTitle } from '@/components/display/NormalTitle';
import { SliderIndicator } from '@/components/display/SliderIndicator';
import { ReviewProvider } from '@/providers/reviewProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { spacing } from '@/theme/spacing';

import { AutoPlayCarousel } from './AutoPlayCarousel';
import { ReviewSliderItem } from './ReviewSliderItem';

const cardHeight = 260;

/** The home page's carousel of member reviews, with a button to the full review page. */
export function ReviewSlider() {
  const { reviewList } = useWatch(ReviewProvider);
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const [position, setPosition] = useState(0);
  const { width } = useWindowDimensions();

  const onChangeReview = useCallback((index: number) => setPosition(index), []);

  return (
    <View style={styles.section}>
      <NormalTitle title="수강후기" subtitle="회원님들의 생생한 후기 모음!" />
      <View testID="review-slider" style={{ width, height: cardHeight }}>
        <AutoPlayCarousel
          items={reviewList}
          shown={position}
          width={width}
          height={cardHeight}
          onChangePage={onChangeReview}
          renderPage={(review, _index, focusable) => (
            <ReviewSliderItem review={review} width={width} focusable={focusable} />
          )}
        />
        <SliderIndicator items={reviewList} position={position} barWidth={25} barHeight={5} />
      </View>
      <View style={styles.button}>
        {gradientButton('수강후기 더 보러가기 Click!', () => void siteInfoProvider.reviewLink())}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'flex-start' },
  button: { alignSelf: 'stretch', marginTop: spacing.gutter },
});
