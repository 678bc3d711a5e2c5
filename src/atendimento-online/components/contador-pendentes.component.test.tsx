import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ContadorPendentesComponent } from './contador-pendentes.component';

afterEach(() => jest.restoreAllMocks());

it('fades the badge in over a second when a count brings it, not when the tile was drawn without one', () => {
  const fades = jest.spyOn(Animated, 'timing');
  const { rerender } = render(<ContadorPendentesComponent quantidade={0} />);
  expect(screen.queryByTestId('contador-pendentes')).toBeNull();
  expect(fades).not.toHaveBeenCalled();

  rerender(<ContadorPendentesComponent quantidade={1} />);
  expect(screen.getByTestId('contador-pendentes')).toHaveTextContent('1');
  expect(fades).toHaveBeenCalledTimes(1);
  expect(fades.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 1000 });

  // A new count on a shown badge does not fade it again.
  rerender(<ContadorPendentesComponent quantidade={2} />);
  expect(screen.getByTestId('contador-pendentes')).toHaveTextContent('2');
  expect(fades).toHaveBeenCalledTimes(1);

  rerender(<ContadorPendentesComponent quantidade={0} />);
  expect(screen.queryByTestId('contador-pendentes')).toBeNull();
});
