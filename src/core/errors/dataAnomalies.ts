// Data anomalies of code that runs without the platform (the document format, for one) reach
// error reporting through this hook, which the reporting module fills when it loads. Free of
// platform imports, so that such code still loads in plain Node (benchmarks, the demo site).

type DataAnomalyReporter = (error: Error) => void;

let reporter: DataAnomalyReporter | undefined;

export function setDataAnomalyReporter(next: DataAnomalyReporter): void {
  reporter = next;
}

/** Reports the anomaly when a reporter is installed; never throws. */
export function reportDataAnomaly(error: Error): void {
  try {
    reporter?.(error);
  } catch {
    // Reporting is best effort.
  }
}
