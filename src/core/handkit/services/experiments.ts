import { requireHandkitModule } from '../native/requireHandkitModule';

const Experiments = requireHandkitModule('ExperimentsModule');

/** Names of the experiments the native SDK evaluates. */
export function getExperimentKeys(): string[] {
  return Experiments.getExperimentKeys();
}

export function setExperimentOverride(name: string, value: unknown): unknown {
  return Experiments.setExperimentOverride(name, value);
}
