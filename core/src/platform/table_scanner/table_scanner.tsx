// Plain Node has no camera; the ui tests map the Android variant to the fake instead.
export { FakeTableScanner as TableScannerView } from './fake_table_scanner';
