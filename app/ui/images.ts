import type { ImageSourcePropType } from 'react-native';

/** The pictures that ship with the client, by the names screens use. */
export const images = {
  logoHome: require('../assets/image/splash.jpeg') as ImageSourcePropType,
  logo_gray: require('../assets/image/logo_gray.jpeg') as ImageSourcePropType,
  ic_up_arrow: require('../assets/image/up_arrow.png') as ImageSourcePropType,
  ic_down_arrow: require('../assets/image/down.png') as ImageSourcePropType,
  header_placeholder: require('../assets/image/banner_placeholder.png') as ImageSourcePropType,
  user_placeholder: require('../assets/image/user_placeholder.png') as ImageSourcePropType,
  camera_white: require('../assets/image/camera_white.png') as ImageSourcePropType,
};
