import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Temporary root until the navigator and splash screen are in place.
export default function Setup() {
  return (
    <View style={styles.root}>
      <Text style={styles.logo}>Tavro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#D35400' },
  logo: { color: '#FFFFFF', fontSize: 32 },
});
