/** Routes of the root stack: the shell, and the screens pushed over it. */
export type RootStackParamList = {
  Shell: undefined;
  MyPage: undefined;
  VideoPage: { videoUrl: string; title: string; uid: number };
};
