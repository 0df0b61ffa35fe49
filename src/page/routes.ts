/** Routes of the root stack: the shell, and the screens pushed over it. */
export type RootStackParamList = {
  Shell: undefined;
  MyPage: undefined;
  // The lecture id in decimal: a route carries plain values only.
  VideoPage: { videoUrl: string; title: string; uid: string };
};
