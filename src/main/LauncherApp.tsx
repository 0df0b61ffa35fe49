import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, type Text, View } from 'react-native';

import type { BottomNavbar } from '@/models/bottomNavbar';
import { createDrawerOpenings, DrawerOpeningsContext } from '@/page/drawerOpenings';
import { FamilySitePage } from '@/page/familySite/FamilySitePage';
import { HomePage } from '@/page/home/HomePage';
import { LectureListPage } from '@/page/lectureList/LectureListPage';
import type { RootStackParamList } from '@/page/routes';
import { SampleVideoPage } from '@/page/sampleVideo/SampleVideoPage';
import { onSystemBack } from '@/platform/systemBack';
import { MountInTurn } from '@/startup/turns/mountInTurn';
import { colors } from '@/theme/colors';

import { ExitDialog } from './ExitDialog';
import { ShellAppBar } from './ShellAppBar';
import { ShellBottomBar } from './ShellBottomBar';
import { ShellDrawer } from './shellDrawer';

const navbarItems: readonly BottomNavbar<ComponentType>[] = [
  { page: HomePage, icon: 'home', label: 'HOME' },
  { page: SampleVideoPage, icon: 'play-circle-filled', label: '무료강의' },
  { page: LectureListPage, icon: 'view-list', label: '강의목록' },
];

const drawerLabel = '패밀리 사이트 바로가기';

/** The tabbed home screen: app bar, the selected tab's page, the drawer and the bottom bar. */
export function LauncherApp() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [selectedPage, setSelectedPage] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's list is built on its first opening, not in the first frame of the app;
  // a swipe opens it only when the finger lifts, so a drag builds it as it starts.
  const [drawerUsed, setDrawerUsed] = useState(false);
  // Opening the drawer moves the user away from the page, as another tab would.
  const [drawerOpenings] = useState(createDrawerOpenings);
  const drawerComing = () => {
    setDrawerUsed(true);
    drawerOpenings.opening();
  };
  const openDrawer = () => {
    drawerComing();
    setDrawerOpen(true);
  };
  const menuButton = useRef<View>(null);
  const drawerHeading = useRef<Text>(null);
  const [exitAsked, setExitAsked] = useState(false);

  const onChangePage = (index: number) => setSelectedPage(index);

  const _onBackPressed = useCallback(() => {
    setExitAsked(true);
    return true; // the shell itself is never popped
  }, []);

  useFocusEffect(useCallback(() => onSystemBack(_onBackPressed), [_onBackPressed]));

  const _bottomNavigationBuilder = () => (
    <ShellBottomBar tabs={navbarItems} selected={selectedPage} onSelect={onChangePage} />
  );

  const Page = navbarItems[selectedPage]!.page;
  return (
    <DrawerOpeningsContext.Provider value={drawerOpenings}>
      <ShellDrawer
        open={drawerOpen}
        onOpen={openDrawer}
        onGestureStart={drawerComing}
        onClose={() => setDrawerOpen(false)}
        returnFocusTo={menuButton}
        readerFocus={drawerHeading}
        label={drawerLabel}
        renderDrawerContent={() =>
          drawerUsed ? <FamilySitePage headingRef={drawerHeading} /> : null
        }
      >
        {/* The window keeps its size under the keyboard on both phones (Android draws edge to
            edge): the column ends at the keyboard's top, so the page's last rows stay above it. */}
        <KeyboardAvoidingView behavior="padding" style={styles.shell}>
          <ShellAppBar
            menuRef={menuButton}
            onMenu={openDrawer}
            onLogo={() => onChangePage(0)}
            onMy={() => navigation.push('MyPage')}
          />
          <View style={styles.body}>
            <MountInTurn>
              <Page key={selectedPage} />
            </MountInTurn>
          </View>
          {_bottomNavigationBuilder()}
        </KeyboardAvoidingView>
      </ShellDrawer>
      <ExitDialog visible={exitAsked} onStay={() => setExitAsked(false)} />
    </DrawerOpeningsContext.Provider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
