import { useEffect, useRef, useState } from 'react';
import { FixedExtentScrollController, NewCupertinoPicker } from '../../../../common/components/baidu_map/new_picker';
import { showBottomSheet } from '../../../../common/navigation/dialogs';
import { overlayAwaits } from '../../../../common/navigation/late_overlays';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { AddressViewModel, INCOMPLETE_AREA, PROVINCE_PARENT, type AreaChoice, type AreaModel, type AreaSource } from './address_view_model';
import { AreaTableSource } from './area_source';
import '../../../../common/components/baidu_map/column_picker.css';
import './address_dialog.css';

export interface AddressDialogOptions {
  /** Where the wheels start (the positions last received); none means the first row. */
  provinceIndex?: number;
  cityIndex?: number;
  countyIndex?: number;
  /** "确认" with a row on every wheel. */
  onSelected: (choice: AreaChoice) => void;
  /** The rows; the packaged table unless given. */
  source?: SheetSource;
}

type SheetSource = AreaSource & { closeDb?(): void };

const SHEET_HEIGHT = 300;
const HEADER_HEIGHT = 44;
type Positions = [number, number, number];

const within = (index: number | undefined, rows: readonly unknown[]) => (index !== undefined && index >= 0 && index < rows.length ? index : 0);

function Wheel({ label, rows, name, controller, ratio, onChange }: {
  label: string;
  rows: AreaModel[];
  name: (row: AreaModel) => string;
  controller: FixedExtentScrollController;
  ratio?: number;
  onChange: (index: number) => void;
}) {
  return (
    <div className="orv-column-sheet-column">
      <NewCupertinoPicker
        label={label}
        height={SHEET_HEIGHT - HEADER_HEIGHT}
        itemExtent={36}
        diameterRatio={ratio}
        rowClassName="orv-address-wheel-row"
        scrollController={controller}
        itemCount={rows.length}
        itemText={(i) => (rows[i] ? name(rows[i]) : '')}
        onSelectedItemChanged={onChange}
      />
    </div>
  );
}

function AreaSelection({ options, source, onCancel, onDone }: {
  options: AddressDialogOptions;
  source: SheetSource;
  onCancel: () => void;
  onDone: (choice: AreaChoice) => void;
}) {
  const [model] = useState(() => new AddressViewModel(source));
  useNotifier(model);
  const positions = useRef<Positions>([0, 0, 0]);
  // The wheels are laid out once the first lists are in, so that they can start at the stored rows.
  const [controllers, setControllers] = useState<FixedExtentScrollController[]>();
  // A wheel moved by the sheet itself (back to its first row) starts no load of its own.
  const moving = useRef(false);

  useEffect(() => {
    const { provinceIndex, cityIndex, countyIndex } = options;
    // The sheet opens at once, its wheels once the table is read (sql.js and the table come at the first tap).
    void overlayAwaits(
      model.getValue('top', PROVINCE_PARENT, provinceIndex ?? 0, cityIndex ?? 0).then(() => {
        const start: Positions = [within(provinceIndex, model.provices), within(cityIndex, model.citys), within(countyIndex, model.county)];
        positions.current = start;
        setControllers(start.map((i) => new FixedExtentScrollController(i)));
      }),
    );
    return () => source.closeDb?.();
  }, [model, options, source]);

  const backToFirst = (...wheels: FixedExtentScrollController[]) => {
    moving.current = true;
    try {
      wheels.forEach((wheel) => wheel.jumpToItem(0));
    } finally {
      moving.current = false;
    }
  };

  const onProvince = (i: number) => {
    if (moving.current || !controllers) return;
    positions.current = [i, 0, 0];
    backToFirst(controllers[1]!, controllers[2]!);
    const province = model.provices[i];
    if (province) void overlayAwaits(model.getValue('first', province.provinceId));
  };
  const onCity = (j: number) => {
    if (moving.current || !controllers) return;
    positions.current = [positions.current[0], j, 0];
    backToFirst(controllers[2]!);
    const city = model.citys[j];
    if (city) void overlayAwaits(model.getValue('second', city.cityId));
  };
  const onCounty = (k: number) => {
    if (moving.current) return;
    positions.current = [positions.current[0], positions.current[1], k];
  };

  const confirm = () => {
    const choice = model.choiceAt(...positions.current);
    if (!choice) showCenterToast(INCOMPLETE_AREA);
    else onDone(choice);
  };

  return (
    <div className="orv-column-sheet orv-address-sheet">
      <div className="orv-column-sheet-head">
        <button type="button" className="orv-bare-button orv-column-sheet-button orv-address-button" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="orv-bare-button orv-column-sheet-button orv-address-button" onClick={confirm}>
          确认
        </button>
      </div>
      <div className="orv-column-sheet-columns">
        {controllers && (
          <>
            <Wheel label="省" rows={model.provices} name={(r) => r.provinceName} controller={controllers[0]!} ratio={1.1} onChange={onProvince} />
            <Wheel label="市" rows={model.citys} name={(r) => r.cityName} controller={controllers[1]!} onChange={onCity} />
            <Wheel label="区县" rows={model.county} name={(r) => r.countyName} controller={controllers[2]!} onChange={onCounty} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The area sheet: a province, a city and a county on three linked wheels. "确认" hands over the choice and
 * closes the sheet; without a row on every wheel it says so and stays; "取消" or a tap outside calls nothing.
 */
export function showAddressDialog(options: AddressDialogOptions): void {
  const source: SheetSource = options.source ?? new AreaTableSource();
  showBottomSheet<AreaChoice>(
    (handle) => (
      <AreaSelection
        options={options}
        source={source}
        onCancel={() => handle.close()}
        onDone={(choice) => {
          handle.close();
          options.onSelected(choice);
        }}
      />
    ),
    { label: '选择省市区' },
  );
}
