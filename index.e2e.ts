// The end-to-end build's entry (metro.config.js picks it when the build mocks the network): the
// app's own start-up, then the probes and harnesses the browser tests drive, mounted before the
// root is registered (registration waits for the first catalogues). Whether the Handkit
// stand-in keeps its calls is settled first, before the app's start-up installs it.
import '@/harness/core/recordHandkitCallsIfAsked';
import './index';
import '@/harness';
