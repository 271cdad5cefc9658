import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerCard } from '../../../core/widgets/BannerCard';
import { type AssetPath, assetImages } from '../../../core/widgets/assetImages';
import { Picture } from '../../../core/widgets/Picture';

export const LOGO: AssetPath = 'assets/images/30years-meridal-logo-removebg.png';

export interface LogoBannerProps {
  imagePath: AssetPath;
  /** A wash behind the logo (the My Account banner's white at 19 %). */
  logoBackground?: string;
}

/** A banner card with the bank's logo centred on its picture; tapping it does nothing. */
export function LogoBanner({ imagePath, logoBackground }: LogoBannerProps) {
  const { width, height } = useWindowDimensions();
  return (
    <BannerCard
      imagePath={imagePath}
      accessibilityLabel="Meridal Bank"
      child={
        <View style={[styles.centre, logoBackground ? { backgroundColor: logoBackground } : null]}>
          <Picture
            source={assetImages[LOGO]}
            resizeMode="contain"
            style={{
              width: width * 0.4,
              height: height * 0.3,
              maxHeight: '100%',
              borderRadius: 10,
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
