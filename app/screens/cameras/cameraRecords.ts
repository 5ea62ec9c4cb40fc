/** One camera of a unit, as the server lists it. */
export interface CameraRecord {
  _id: string;
  ten?: string;
  moTa?: string;
  /** The normal-quality stream (an RTSP address). */
  linkRTSP?: string;
  /** The high-quality stream. */
  linkRTSPHD?: string;
  /** Set here: the camera's position in the sorted list. */
  index?: number;
}
