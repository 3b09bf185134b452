// Production exports (web and Android, `expo export` and the native build's bundling alike) leave
// out the exports nothing imports: Expo's tree shaking, which works on the whole graph once it is
// built. Development servers are not affected. `EXPO_UNSTABLE_TREE_SHAKING=0` turns it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
