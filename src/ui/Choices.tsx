// The pickers' and forms' choice controls, drawn by Ionic: the search field, a list of
// checkboxes and a group of radio buttons. Only later pages use them, so they load with those.

import type { JSX } from '@ionic/core';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { ionicElement } from './ionicElement';
import './choices.css';

const IonSearchbar = ionicElement<JSX.IonSearchbar, HTMLIonSearchbarElement>('ion-searchbar', defineSearchbar);
const IonList = ionicElement<JSX.IonList, HTMLIonListElement>('ion-list', defineList);
const IonItem = ionicElement<JSX.IonItem, HTMLIonItemElement>('ion-item', defineItem);
const IonCheckbox = ionicElement<JSX.IonCheckbox, HTMLIonCheckboxElement>('ion-checkbox', defineCheckbox);
const IonRadioGroup = ionicElement<JSX.IonRadioGroup, HTMLIonRadioGroupElement>('ion-radio-group', defineRadioGroup);
const IonRadio = ionicElement<JSX.IonRadio, HTMLIonRadioElement>('ion-radio', defineRadio);

export interface Choice {
  /** What tells the entry apart (an id, or the text itself). */
  readonly key: string;
  readonly label: string;
}

/** The "Search" field over a picker's list; every letter typed filters at once. */
export function SearchField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <IonSearchbar
      className="choice-search"
      placeholder="Search"
      aria-label="Search"
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    />
  );
}

/** Tickable entries, one a row. */
export function CheckList({
  choices,
  ticked,
  onToggle,
  className,
}: {
  choices: readonly Choice[];
  ticked: ReadonlySet<string>;
  onToggle: (key: string) => void;
  className?: string;
}) {
  return (
    <IonList className={['choice-list', className].filter(Boolean).join(' ')} lines="none">
      {choices.map((choice) => (
        <IonItem key={choice.key} className="choice-item">
          <IonCheckbox
            labelPlacement="end"
            justify="start"
            checked={ticked.has(choice.key)}
            onIonChange={() => onToggle(choice.key)}
          >
            {choice.label}
          </IonCheckbox>
        </IonItem>
      ))}
    </IonList>
  );
}

/** One choice of several; `value` "" while none is chosen. */
export function RadioChoices({
  id,
  label,
  choices,
  value,
  disabled = false,
  className,
  radioClassName,
  onChange,
}: {
  id?: string;
  label?: string;
  choices: readonly Choice[];
  value: string;
  disabled?: boolean;
  className?: string;
  radioClassName?: string;
  onChange: (value: string) => void;
}) {
  return (
    <IonRadioGroup
      id={id}
      aria-label={label}
      className={className}
      value={value}
      onIonChange={(event) => onChange(String(event.detail.value))}
    >
      {choices.map((choice) => (
        <IonRadio
          key={choice.key}
          value={choice.key}
          disabled={disabled}
          labelPlacement="end"
          justify="start"
          className={radioClassName}
        >
          {choice.label}
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}

/** Choices whose key is their text. */
export const choicesOf = (texts: readonly string[]): Choice[] => texts.map((text) => ({ key: text, label: text }));
