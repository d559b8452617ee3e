export { MapStandIn as MapView, MarkerStandIn as Marker } from './MapStandIn';
