// On the web target the page's query parameters play the launch arguments, each as text.
export type LaunchArguments = Record<string, unknown>;

export function readLaunchArguments(): LaunchArguments {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string') return {};
  const args: LaunchArguments = {};
  new URLSearchParams(search).forEach((value, name) => {
    args[name] = value;
  });
  return args;
}
