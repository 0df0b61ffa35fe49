import { useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { SliderIndicator } from '@/components/display/SliderIndicator';
import { MainSlideProvider } from '@/providers/mainSlideProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';

import { AutoPlayCarousel } from './AutoPlayCarousel';
import { MainSlidePage } from './MainSlidePage';

/** The full-width 16:9 banner carousel at the top of the home page. */
export function MainSlider() {
  const { mainSlideImages } = useWatch(MainSlideProvider);
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const [position, setPosition] = useState(0);
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;

  const onChangeImage = useCallback((index: number) => setPosition(index), []);

  return (
    <View testID="main-slider" style={{ width, height }}>
      <AutoPlayCarousel
        items={mainSlideImages}
        shown={position}
        width={width}
        height={height}
        onChangePage={onChangeImage}
        renderPage={(slide, index, focusable) => (
          <MainSlidePage
            slide={slide}
            index={index}
            focusable={focusable}
            width={width}
            height={height}
            siteInfoProvider={siteInfoProvider}
          />
        )}
      />
      <SliderIndicator items={mainSlideImages} position={position} barWidth={25} barHeight={5} />
    </View>
  );
}
