export { RecordingPainter, type RecordedOp, type RecordedOpOf } from './recording_painter';
export { FakeFrameClock } from './fake_frame_clock';
export { FixedTextMetrics } from './fixed_text_metrics';
