export { FoldWrapDelegate, FoldWrapOneLineDelegate } from './foldLayout';
export { FoldWrap, type FoldWrapProps } from './FoldWrap';
export { FoldWrapOneLine, type FoldWrapOneLineProps } from './FoldWrapOneLine';
