package com.quorell.zevo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
