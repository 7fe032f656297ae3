/*
 * Lays out the car form and leaves its state, requests and navigation to one hook. The hook's
 * values fill three pickers, the plate input and, in edit mode, the default tick; each input
 * reports back through a handler of the same hook, and the next render shows the result. One
 * completeness flag from the hook enables saving in both modes. Edit mode adds the delete button
 * and saves through a different handler than adding does.
 */
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CommonStyles, noFocusOutline } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, platform, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { AnimatedLoading } from '../../shell/widgets/AnimatedLoading';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';
import { Header } from '../../shell/widgets/Header';

import { DeleteButton } from './DeleteButton';
import { Selector } from './Selector';
import { useCarForm, type CarFormNavigation, type CarFormRoute } from './useCarForm';

/**
 * Both props go straight to the hook, and `navigation` also to the header. The route's params
 * decide between adding and editing and whether saving goes on to the booking.
 */
export type AddCarProps = { navigation: CarFormNavigation; route: CarFormRoute };

/** The car form: adds a car, or edits or deletes one (`carId`); in booking mode it goes on to step 1. */
export function AddCar({ navigation, route }: AddCarProps) {
  // The form keeps no state of its own, so a change to what is stored, sent or reset belongs in
  // the hook. The three pickers share one `updateInfoHandler`, and the `selectorKey` of each tells
  // them apart; renaming a key such as "brand" must be done in both places.
  const car = useCarForm(navigation, route);
  // `enableFinish` gates the save button in both modes, while `loading` changes only the add
  // button: it swaps the text for the animation and takes precedence over the dimmed style. As the
  // text is then gone, the button gets an explicit accessibility label.
  const { form, editMode, enableFinish, loading } = car;

  // The buttons stand outside the ScrollView, so they stay in place while the fields scroll, but
  // inside the KeyboardAvoidingView, which on iOS lifts them above the keyboard.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a picker work while the plate is being
  // typed, instead of only closing the keyboard. An unset plate is passed as an empty string,
  // which keeps the input controlled.
  return (
    <View style={styles.screen} testID="car-form">
      <Header title={editMode ? 'Автомобиль' : 'Добавить автомобиль'} navigation={navigation} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={platform === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.title}>Год выпуска</Text>
          <Selector
            selectorKey="year"
            emptyValue="Выберите год выпуска"
            valuesList={car.years}
            defaultValue={form.selectedYear}
            updateInfo={car.updateInfoHandler}
          />
          <Text style={styles.title}>Марка</Text>
          <Selector
            selectorKey="brand"
            emptyValue="Выберите марку"
            valuesList={car.brands}
            defaultValue={form.selectedBrand}
            updateInfo={car.updateInfoHandler}
          />
          <Text style={styles.title}>Модель</Text>
          <Selector
            selectorKey="model"
            emptyValue="Выберите модель"
            valuesList={car.models}
            defaultValue={form.selectedModel}
            updateInfo={car.updateInfoHandler}
          />
          <Text style={styles.title}>Гос. номер авто</Text>
          <TextInput
            style={[
              CommonStyles.defaultInput,
              noFocusOutline,
              styles.input,
              car.inputInFocus ? styles.focused : null,
            ]}
            value={form.selectedGosNomer || ''}
            onChangeText={car.onChangeInput}
            onFocus={() => car.setInputInFocus(true)}
            onBlur={() => car.setInputInFocus(false)}
            placeholder="А000АА000"
            placeholderTextColor={COLORS.greyColor}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="Гос. номер авто"
            testID="car-plate"
          />
          {editMode ? (
            <ChoicePressable
              style={[CommonStyles.checkbox, styles.tick]}
              onPress={car.toggleDefaultAuto}
              role="checkbox"
              aria-checked={form.defaultAuto}
              testID="car-default"
            >
              <Icon type={form.defaultAuto ? 'checkbox' : 'checkbox_empty'} />
              <Text style={[CommonStyles.checkboxText, styles.tickText]}>
                Сделать автомобиль по-умолчанию
              </Text>
            </ChoicePressable>
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          {editMode ? (
            <>
              <DeleteButton deleteHandler={car.deleteCar} />
              <Pressable
                style={[
                  CommonStyles.defaultButton,
                  styles.button,
                  enableFinish ? null : styles.half,
                ]}
                onPress={car.editCar}
                accessibilityRole="button"
                disabled={!enableFinish}
                testID="car-save"
              >
                <Text style={CommonStyles.defaultButtonText}>Сохранить</Text>
              </Pressable>
            </>
          ) : (
            <Pressable
              style={[
                CommonStyles.defaultButton,
                styles.button,
                loading ? styles.busy : enableFinish ? null : styles.dimmed,
              ]}
              onPress={car.saveCar}
              accessibilityRole="button"
              accessibilityLabel={loading ? 'Добавить' : undefined}
              disabled={!enableFinish}
              aria-busy={loading}
              testID="car-save"
            >
              {loading ? (
                <AnimatedLoading />
              ) : (
                <Text style={CommonStyles.defaultButtonText}>Добавить</Text>
              )}
            </Pressable>
          )}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

export default AddCar;

/**
 * An incomplete form looks different in each mode: `dimmed` makes only the add button's background
 * translucent (alpha 40 in hex, about 25%), while `half` fades the whole edit button, text
 * included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  body: { flex: 1 },
  content: { paddingHorizontal: containerPadding, paddingBottom: 24 * pxc },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    marginTop: 20 * pxc,
    marginBottom: 8 * pxc,
  },
  input: {
    height: 48 * pxc,
    paddingHorizontal: 16 * pxc,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  focused: { borderColor: COLORS.accentColor },
  tick: { marginTop: 20 * pxc },
  tickText: { marginLeft: 8 * pxc },
  bottom: { paddingHorizontal: containerPadding, paddingTop: 8 * pxc, paddingBottom: 16 * pxc },
  button: { width: '100%' },
  dimmed: { backgroundColor: '#0051AC40' },
  busy: { backgroundColor: COLORS.blueBackgroundColorLight },
  half: { opacity: 0.5 },
});
