import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Nav } from '../../core/navigation/Nav';
import { screenCapture } from '../../core/platform/screenCapture';
import { AppThemes } from '../../core/theme/AppThemes';
import { AppButton } from '../../core/widgets/AppButton';
import { assetImages } from '../../core/widgets/assetImages';
import { backdrop } from '../../core/widgets/backdrop';
import { Picture, PictureBackground } from '../../core/widgets/Picture';

/** The first page: the bank's logo and welcome, with registration and sign-in. Keeps no state. */
export default function LandingPage() {
  const { width, height } = useWindowDimensions();
  const theme = AppThemes.lightTheme;
  // Back here no customer is signed in: screenshots are the phone owner's again.
  useEffect(() => void screenCapture.allow(), []);
  return (
    <PictureBackground
      source={assetImages['assets/images/bankCard2.png']}
      resizeMode="cover"
      style={[styles.fill, styles.ground]}
      imageStyle={backdrop.image}
      testID="landing-page"
    >
      <View style={styles.column}>
        <View style={{ marginTop: height * 0.25, height: height * 0.3, width: width * 0.8 }}>
          <Picture
            source={assetImages['assets/images/30years-meridal-logo-removebg.png']}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="Meridal Bank"
          />
        </View>
        <View style={styles.fill} />
        <Text style={styles.welcome}>Welcome to Meridal Mobile.</Text>
        <View style={styles.gap} />
        <AppButton
          text="Register"
          backgroundColor={theme.primaryColor}
          textColor={theme.colorScheme.primary}
          onPressed={() => Nav.push('RegisterPage')}
        />
        <View style={styles.gap} />
        <AppButton
          text="Login"
          backgroundColor="transparent"
          textColor={theme.colorScheme.onPrimary}
          onPressed={() => Nav.push('LoginPage')}
        />
      </View>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture's own mean tone: the page is drawn before the picture has arrived.
  ground: { backgroundColor: '#0B2B2C' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  logo: { width: '100%', height: '100%', borderRadius: 10 },
  welcome: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  gap: { height: 15 },
});
