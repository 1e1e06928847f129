export { Cubit, type Unsubscribe } from './cubit';
export { CubitProvider, useCubitListener, useCubitState, useScopedCubit } from './cubit-react';
