/*
 * Copies the service addresses from the environment's endpoints into constants once at load,
 * beside fixed app-wide values such as the currency code, and provides an injectable holder for
 * one number.
 */
import { Injectable } from '@angular/core';
import { endpoints } from '../../environments/endpoints';

export const url = endpoints.url;
export const aws_url = endpoints.aws_url;
export const payment_url = endpoints.payment_url;
export const ifscUrl = endpoints.ifscUrl;
export const updateUrl = endpoints.updateUrl;
export const appVersion = '1.2';
export const currency = 'INR';
export const preloader = '<img src="../assets/images/loader.gif" alt="" class="preloader-img">';
export const logo = '../../assets/images/landing.svg';

@Injectable({ providedIn: 'root' })
export class Config {
  value: number;

  constructor() {
    this.value = 2;
  }
}
