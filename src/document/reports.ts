// The document code reports data anomalies through the app core's hook. A relative import, so
// that the benchmarks, run without the app's path aliases, load it too.
export { reportDataAnomaly } from '../core/errors/dataAnomalies';
