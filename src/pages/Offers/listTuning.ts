// Detaching off-screen rows saves memory on phones; react-native-web gains nothing from it.
export const REMOVE_CLIPPED_SUBVIEWS = true;
