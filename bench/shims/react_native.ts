/** The little of React Native that the gateway client touches, for plain Node. */
export const Platform = { OS: 'web' as const, select: <T>(choices: { web?: T; default?: T }) => choices.web ?? choices.default };

export const Dimensions = { get: (_dimension: 'window' | 'screen') => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) };

/** Only reached from views, which the bench never renders. */
export const useWindowDimensions = () => Dimensions.get('window');
