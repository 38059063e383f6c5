import { lazy, type ReactNode, Suspense } from 'react';
import type { NavigatorKey } from '../base/navigator';
import { DialogRoute } from '../base/navigator';
import { Cubit, CubitProvider, cubitToken, useCubitListener, useReadCubit } from '../base/state';
import { ValueObject } from '../base/value/valueObject';
import { alwaysFalse } from '../common/random';

// The prompt's dialog is code the app only needs when the gate stops it.
const PromptDialog = lazy(() =>
  Promise.all([import('@mui/material/Dialog'), import('../config/toolkitTheme')]).then(([m, toolkit]) => ({
    default: toolkit.withToolkitTheme(() => <m.default open />),
  })),
);

export abstract class StartupGateState extends ValueObject {
  abstract readonly name: string;
  equalityFields() {
    return [this.name];
  }
}
export class StartupGateInitial extends StartupGateState {
  readonly name = 'StartupGateInitial';
}
export class StartupGatePassed extends StartupGateState {
  readonly name = 'StartupGatePassed';
}
export class StartupGateCallbackPrompt extends StartupGateState {
  readonly name = 'StartupGateCallbackPrompt';
}
export class StartupGateExitPrompt extends StartupGateState {
  readonly name = 'StartupGateExitPrompt';
}

/** A service the gate would consult; this app's gate has nothing to ask. */
export class StartupGateService {}

/** Decides once, at start, whether a prompt must stand before the app; in this app it always passes. */
export class StartupGateCubit extends Cubit<StartupGateState> {
  constructor(readonly service: StartupGateService) {
    super(new StartupGateInitial());
  }

  async startGateCheck(): Promise<void> {
    if (!(await this.isGateTriggered())) this.emit(await this.evaluateGate());
  }

  async evaluateGate(): Promise<StartupGateState> {
    await this.isGateTriggered();
    return new StartupGatePassed();
  }

  isGateTriggered(): Promise<boolean> {
    return alwaysFalse();
  }

  /** The callback prompt closed without a result; nothing follows in this app. */
  async onGatePromptDismissed(): Promise<void> {}
}

export const StartupGateToken = cubitToken<StartupGateCubit>('StartupGateCubit');

export function createStartupGateCubit(): StartupGateCubit {
  const cubit = new StartupGateCubit(new StartupGateService());
  void cubit.startGateCheck();
  return cubit;
}

/** Sits above the navigator; shows its child from the first frame on, whatever the state. */
export function StartupGate(props: { navigatorKey: NavigatorKey; onExit: () => void; children: ReactNode }) {
  if (!props.children) throw new Error('StartupGate needs the navigator as its child');
  return (
    <CubitProvider token={StartupGateToken} create={createStartupGateCubit}>
      <GateListener navigatorKey={props.navigatorKey} onExit={props.onExit} />
      {props.children}
    </CubitProvider>
  );
}

function GateListener(props: { navigatorKey: NavigatorKey; onExit: () => void }) {
  const cubit = useReadCubit(StartupGateToken);
  useCubitListener(StartupGateToken, (state) => {
    if (!(state instanceof StartupGateCallbackPrompt || state instanceof StartupGateExitPrompt)) return;
    const navigator = props.navigatorKey.current;
    if (!navigator) throw new Error('The start-up gate needs a navigator to show its prompt');
    const prompt = new DialogRoute<unknown>({
      builder: () => (
        <Suspense fallback={null}>
          <PromptDialog />
        </Suspense>
      ),
    });
    void navigator.push(prompt).then((result) => {
      if (result !== undefined) return;
      if (state instanceof StartupGateExitPrompt) props.onExit();
      else void cubit.onGatePromptDismissed();
    });
  });
  return null;
}
