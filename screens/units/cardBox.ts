import { StyleSheet } from 'react-native';

// The box of a unit's card, which its placeholder shares: the list keeps its measure when the
// units arrive.
export const cardBox = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, padding: 16, borderRadius: 12 },
}).box;
