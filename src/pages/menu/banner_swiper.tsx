import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { css, white } from '../../config/app_config';
import { type MenuItem } from '../../utils/app_helper';
import { textOf } from '../../utils/guards';

export const bannerAspectRatio = 375 / 82;
export const autoplayInterval = 6000;

export interface BannerSwiperProps {
  banners: MenuItem[];
  width: number;
  onTap: (banner: MenuItem) => void;
}

/** The banner carousel; only several banners loop and turn by themselves. */
export function BannerSwiper({ banners, width, onTap }: BannerSwiperProps) {
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const several = banners.length > 1;

  useEffect(() => {
    if (!several) return;
    const timer = setInterval(() => {
      setPage((current) => {
        const next = (current + 1) % banners.length;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [several, banners.length, width]);

  if (banners.length === 0 || width <= 0) return null;
  const height = width / bannerAspectRatio;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));

  return (
    <View style={[styles.box, { height }]} testID="banner-swiper">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={several}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      >
        {banners.map((banner, index) => (
          <Pressable
            key={index}
            onPress={() => onTap(banner)}
            accessibilityRole="button"
            accessibilityLabel={textOf(banner, 'title') ?? `banner ${index + 1}`}
            testID={`banner-${index}`}
          >
            <Image source={{ uri: textOf(banner, 'thumbnailUrl') ?? '' }} style={{ width, height }} />
          </Pressable>
        ))}
      </ScrollView>
      {several && (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === page && styles.activeDot]}
              testID={index === page ? 'banner-dot-active' : 'banner-dot'}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, backgroundColor: css(white) },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1.5, backgroundColor: 'rgba(255,255,255,0.5)' },
  activeDot: { backgroundColor: css(white) },
});
