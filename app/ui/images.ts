import type { ImageSourcePropType } from 'react-native';

/** The pictures that ship with the client, by the names screens use. */
export const images = {
  logoHome: require('../assets/image/splash.jpeg'),
  logo_gray: require('../assets/image/logo_gray.jpeg'),
  ic_up_arrow: require('../assets/image/up_arrow.png'),
  ic_down_arrow: require('../assets/image/down.png'),
  header_placeholder: require('../assets/image/banner_placeholder.png'),
  user_placeholder: require('../assets/image/user_placeholder.png'),
  camera_white: require('../assets/image/camera_white.png'),
} satisfies Record<string, ImageSourcePropType>;
