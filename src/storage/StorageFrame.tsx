/*
 * Wraps a storage screen's content in a scrolling page whose pull gesture calls back to the owner,
 * which holds the loading state.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../shell/CommonStyles';
import { COLORS } from '../shell/config';

type Props = {
  /**
   * The spinner follows this value, so the owner has to turn it back to false after failed loads
   * too.
   */
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
};

/** The storage screens' page: a light frame around content that a pull reloads. */
export function StorageFrame({ refreshing, onRefresh, testID, children }: Props) {
  return (
    <View style={[CommonStyles.layout, CommonStyles.screenCenterHolder, styles.frame]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID={testID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the page's height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.lightColor },
  content: { flexGrow: 1 },
});
