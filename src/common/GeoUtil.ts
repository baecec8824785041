/** Distances on the earth and the conversion of GCJ-02 coordinates (what phones in China report) to BD-09. */

const EARTH_RADIUS_KM = 6371.0088
const X_PI = (Math.PI * 3000.0) / 180.0
const rad = (deg: number) => (deg * Math.PI) / 180

export const GeoUtil = {
  /** Great-circle distance in kilometres between two points given in degrees. */
  distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dLat = rad(lat2 - lat1)
    const dLng = rad(lng2 - lng1)
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2
    return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
  },

  /** A GCJ-02 point as Baidu Maps wants it: [longitude, latitude] in BD-09. */
  gcj02tobd09(lng: number, lat: number): [number, number] {
    const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI)
    const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI)
    return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006]
  },
}
