import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { CommonStyles } from './shell/CommonStyles';
import { COLORS } from './shell/config';
import { loadFonts } from './shell/fonts';
import { configureStore } from './shell/store';

const store = configureStore();

export default function App() {
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    loadFonts()
      .catch((e: unknown) => console.log('catch e loadFonts', (e as Error)?.message))
      .finally(() => setFontsReady(true));
  }, []);
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        {fontsReady ? <Text style={CommonStyles.blockTitleH1}>Сервисмаркеты</Text> : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.lightColor,
  },
});
