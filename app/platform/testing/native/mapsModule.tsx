import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

// react-native-maps crashes on import under jest and ships no mock. This stand-in keeps the
// props of the map and markers last drawn and the framings asked of the map, so a test can
// play the map's readiness and taps through them.
type Props = Record<string, unknown> & { children?: ReactNode; testID?: string };

export const drawn: { map: Props | null; markers: Props[] } = { map: null, markers: [] };
export const fitToCoordinates = jest.fn();

export const PROVIDER_GOOGLE = 'google';

export default class MapView extends Component<Props> {
  fitToCoordinates = fitToCoordinates;

  componentDidMount() {
    drawn.map = this.props;
  }

  componentDidUpdate() {
    drawn.map = this.props;
  }

  render() {
    return <View testID={this.props.testID}>{this.props.children}</View>;
  }
}

export class Marker extends Component<Props> {
  componentDidMount() {
    drawn.markers.push(this.props);
  }

  render() {
    return <View testID="native-marker">{this.props.children}</View>;
  }
}

export function resetMaps(): void {
  drawn.map = null;
  drawn.markers.length = 0;
  fitToCoordinates.mockClear();
}
